import { LEGAL_DETAILS as D } from './legalDetails'
import { bullet, heading, paragraph, space, title, type LegalEntry } from './legalEntries'

// The personal-data (KVKK) and privacy text. Wording of our own, to be reviewed by the company.
export const PRIVACY_POLICY: readonly LegalEntry[] = [
  title('KVKK – Gizlilik Politikası'),

  heading('Giriş'),
  paragraph(
    `${D.tradeName}, 6698 sayılı Kişisel Verilerin Korunması Kanunu’nun 10. maddesi uyarınca veri sorumlusu sıfatıyla sizi bilgilendirir. Kişisel verileriniz ${D.product} mobil uygulaması ve internet sayfası aracılığıyla toplanabilir. Toplanabilecek veriler şunlardır:`,
  ),
  bullet('İletişim, kimlik ve finansal bilgiler.'),
  bullet('Kullanıcının uygulamada yaptığı işlemlere ilişkin bilgiler.'),
  bullet('Fatura ve gönderim bilgileri.'),
  bullet(
    'Cihaz, bağlantı, trafik ve reklam bilgileri, IPv4/IPv6 adresleri, internet günlük kayıtları ve içeriklerle etkileşim bilgileri.',
  ),
  bullet('Başka firmalardan edinilen demografik bilgiler ve konum bilgileri.'),
  bullet('Üçüncü kişilerden yasalara uygun olarak edinilen diğer bilgiler.'),
  bullet(
    'Kullanım koşullarının ihlali hâlinde kimliğin doğrulanması için ayrıca istenen bilgiler.',
  ),

  heading('KİŞİSEL VERİLERİN İŞLENME AMAÇLARI VE HUKUKİ SEBEPLERİ'),
  paragraph(
    'Öğrenciden ve veliden alınması zorunlu olan verilerin yanında, hizmet kalitesini artırmak ve içeriği kişiye göre uyarlamak için başka veriler de işlenir; bu veriler açık rızanızla ve yalnızca meşru amaçlarla üçüncü kişilere aktarılabilir. İşleme amaçları şunlardır:',
  ),
  bullet(
    'Sözleşmenin kurulması ve yürütülmesi, bilgi teknolojileri gereksinimlerinin karşılanması ve ürünlerin geliştirilmesi.',
  ),
  bullet('Elektronik ticaret ve tüketicinin korunması mevzuatı uyarınca tarafların tanınması.'),
  bullet(
    'Bankacılık ve elektronik ödeme kayıtlarının tutulması; yasal saklama ve raporlama yükümlülüklerinin yerine getirilmesi.',
  ),
  bullet('Uyuşmazlık hâlinde yetkili makamların bilgi isteklerinin yanıtlanması.'),
  paragraph(
    `Kişisel veriler; sunucu altyapısı sağlayan firmalara, tedarikçilere ve iş birliği yapılan kuruluşlara bu amaçlarla sınırlı olarak aktarılabilir ve Kanun’un 12. maddesine uygun olarak güvenle saklanır. Bunların dışında hiçbir kişi ya da kuruluşla paylaşılmaz. Açık rızanızla veriler, yurt dışındaki bir hizmet sağlayıcının veri merkezinde SSL ile korunarak saklanabilir.`,
  ),

  heading('Kişisel Verisi İşlenen İlgili Kişinin Hakları'),
  paragraph(
    `7 Nisan 2016 tarihinden bu yana, Kanun’un 11. maddesi uyarınca veri sahipleri doğrudan ${D.tradeName}’ya başvurarak şu haklarını kullanabilir:`,
  ),
  bullet('Kişisel verilerinin işlenip işlenmediğini öğrenme.'),
  bullet('İşlenmişse buna ilişkin bilgi isteme.'),
  bullet('İşlenme amacını ve verilerin amacına uygun kullanılıp kullanılmadığını öğrenme.'),
  bullet('Yurt içinde veya yurt dışında aktarıldığı üçüncü kişileri bilme.'),
  bullet('Eksik veya yanlış işlenmişse düzeltilmesini isteme.'),
  bullet('Kanun’un 7. maddesindeki şartlar çerçevesinde silinmesini veya yok edilmesini isteme.'),
  bullet(
    'Düzeltme, silme veya yok etme işlemlerinin verilerin aktarıldığı üçüncü kişilere bildirilmesini isteme.',
  ),
  bullet(
    'İşlenen verilerin yalnızca otomatik sistemlerle incelenmesi sonucunda aleyhine bir sonuç çıkmasına itiraz etme.',
  ),
  bullet(
    'Kanun’a aykırı işleme nedeniyle zarara uğraması hâlinde zararın giderilmesini talep etme.',
  ),
  paragraph('Başvurular en geç 30 gün içinde yazılı olarak yanıtlanır.'),

  heading('Veri Sorumlusu'),
  paragraph(
    `Veri sorumlusu: ${D.tradeName}. Ticaret sicil numarası: ${D.registryNumber}. MERSİS numarası: ${D.centralRegistrationNumber}. Adres: ${D.postalAddress}.`,
  ),
  space(20),
]
