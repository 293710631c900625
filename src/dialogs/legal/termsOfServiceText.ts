import { LEGAL_DETAILS as D } from './legalDetails'
import { bullet, heading, numbered, paragraph, space, title, type LegalEntry } from './legalEntries'

// The terms of service and agreement text. Wording of our own, to be reviewed by the company.
export const TERMS_OF_SERVICE: readonly LegalEntry[] = [
  title('Hizmet Koşulları ve Sözleşme Metni(EULA)'),

  heading('Kapsam'),
  paragraph(
    `Bu Gizlilik Politikası ve Kullanıcı Sözleşmesi, ${D.product} internet sitesi ve mobil uygulaması hizmet sunarken kişisel verilerinizin nasıl toplandığını, kullanıldığını, saklandığını ve paylaşıldığını anlatır. Metin, ${D.product}’ye bağlı internet sitelerini ve uygulama mağazalarında yayımlanan ${D.product} uygulamalarını da kapsar. ${D.tradeName}’nın iştirakleri de kişisel verileri bu metindekilere benzer ilkelerle işler.`,
  ),
  space(10),
  paragraph(
    `Bu politikayı ve Kullanıcı Sözleşmesi’ni kabul etmeniz, kişisel verilerinizin bu metinde anlatıldığı biçimde toplanmasına, saklanmasına, kullanılmasına ve açıklanmasına açık rıza verdiğiniz anlamına gelir. Politika, daha önce kayıt olmuş kullanıcılar için duyurulduğu tarihten 30 gün sonra, yeni kullanıcılar için kayıt anında yürürlüğe girer.`,
  ),

  heading('Denetim ve İşlem Yapan Taraflar'),
  paragraph(
    `Hizmetleri kullanarak, Kullanıcı Sözleşmesi’nde ve bu politikada anlatılan çevrim içi eğitim, zekâ gelişimi ve sınava hazırlık platformunun hizmetlerini sunabilmek için ${D.tradeName}’nın kişisel verilerinizi işlemesini kabul etmiş olursunuz.`,
  ),

  heading('Kişisel Bilgilerinizi Toplanması'),
  paragraph(
    `${D.product} internet sitesini kimliğinizi bildirmeden ziyaret edebilirsiniz. Kişisel bilgilerinizi bizimle paylaştığınızda artık anonim olmazsınız; paylaşmanız, bilgilerinizin aktarılmasına ve sunucularımızda saklanmasına onay verdiğiniz anlamına gelir. Toplayabileceğimiz bilgiler şunlardır:`,
  ),
  bullet(
    'Adınız, e-posta adresiniz ve telefon numaranız gibi iletişim bilgileri; kimlik bilgileri ve ödeme yaptığınızda finansal bilgiler.',
  ),
  bullet(
    'Hizmetleri kullanırken yaptığınız işlemlere ilişkin bilgiler (çözülen testler, alınan paketler ve benzerleri).',
  ),
  bullet('Teslimat, fatura ve diğer işlem bilgileri.'),
  bullet(`${D.product} ile yazışmalarınız ve uygulama içinden gönderdiğiniz mesajlar.`),
  bullet(
    'Cihaz, bağlantı, trafik, reklam ve IP adresi bilgileri ile kullandığınız tarayıcıya ilişkin bilgiler.',
  ),
  bullet('Kimliğinizi doğrulamak için ayrıca istenebilecek bilgiler.'),
  bullet('Başka şirketlerden edinilebilecek demografik bilgiler ve gezinti bilgileri.'),
  bullet('Yasalara uygun olarak üçüncü kişilerden edinilen diğer bilgiler.'),

  heading('Kişisel Bilgilerinizin Kullanılması'),
  paragraph(
    'Kişisel bilgilerinizi toplamamızın başlıca amacı size güvenli, sorunsuz, verimli ve size özel bir hizmet sunmaktır. Bu amaçla bilgilerinizi şunlar için kullanabiliriz:',
  ),
  bullet('Size destek vermek ve sorularınızı yanıtlamak.'),
  bullet('Anlaşmazlıkları çözmek ve hizmetlerdeki sorunları gidermek.'),
  bullet(
    'Yasaklanmış veya hukuka aykırı etkinlikleri önlemek ve Kullanıcı Sözleşmesi’ni uygulamak.',
  ),
  bullet('Hizmetlerimizi, içeriklerimizi ve tanıtımlarımızı size göre uyarlamak ve geliştirmek.'),
  bullet(
    'Seçtiğiniz iletişim kanallarıyla sizi grubumuzun hizmetlerinden ve tanıtımlarından haberdar etmek.',
  ),
  bullet(
    'Anlık bildirim, e-posta ve telefon yoluyla pazarlama iletileri göndermek; bu iletileri almak istemediğinizi uygulama ayarlarından veya destek hattından bildirebilirsiniz.',
  ),
  bullet('Verdiğiniz bilgilerin doğruluğunu, gerektiğinde üçüncü kişilerle birlikte denetlemek.'),

  heading('Pazarlama'),
  paragraph(
    'Açık rızanız olmadan kişisel bilgilerinizi pazarlama amacıyla üçüncü kişilere satmayız ve kiralamayız. Hizmetlerimizi geliştirmek ve size göre uyarlamak için bilgilerinizi başka kaynaklardan edindiğimiz bilgilerle birleştirebiliriz. Size tanıtım iletileri gönderebiliriz; bunları almak istemezseniz iletideki yönergeyi izleyerek ya da destek hattına yazarak vazgeçebilirsiniz.',
  ),

  heading(`Kişisel Bilgilerinizin ${D.product} tarafından açıklanması`),
  paragraph(
    'Kişisel bilgileriniz; hizmetleri sunabilmek, yasal yükümlülüklerimizi yerine getirmek, kurallarımızı ve politikalarımızı uygulamak, üçüncü kişilerin hak iddialarına yanıt vermek ya da herhangi bir kişinin haklarını, malvarlığını veya güvenliğini korumak için gerektiği ölçüde açıklanabilir.',
  ),

  heading(`Bilgilerin ${D.product}’de kullanılması`),
  paragraph(
    `İşlemlerinizi tamamlayabilmek için kişisel ve finansal bilgileriniz yalnızca işlemin gerektirdiği taraflarla paylaşılabilir. Kullanıcıların birbiriyle paylaştığı bilgiler için ${D.product} bir güvence vermez. ${D.product}’de edindiğiniz başka kullanıcılara ait bilgileri yalnızca şu amaçlarla kullanabilirsiniz:`,
  ),
  bullet(`${D.product} hizmetleriyle ilgili iletişim kurmak.`),
  bullet('Uygulamadaki arkadaşlık ve yarışma özelliklerini kullanmak.'),
  bullet('İlgili kullanıcının açıkça izin verdiği diğer amaçlar.'),

  heading('Kullanıcı Hesabının Güvenliği'),
  paragraph(
    'Şifreniz hesabınızın anahtarıdır. Harf, rakam ve işaretlerden oluşan güçlü bir şifre seçin ve şifrenizi kimseyle paylaşmayın. Şifrenizi veya hesabınızı başkalarıyla paylaşırsanız hesabınızla yapılan işlemlerden siz sorumlu olursunuz. Şifrenizin başkasının eline geçtiğini düşünüyorsanız bunu hemen destek hattına bildirin ve şifrenizi değiştirin.',
  ),

  heading(
    'Kişisel bilgilerinize erişilmesi, kişisel bilgilerinin görüntülenmesi ve değiştirilmesi',
  ),
  paragraph(
    'Kişisel bilgilerinizin çoğunu uygulamaya giriş yaptıktan sonra görebilir ve değiştirebilirsiniz; bilgileriniz değiştiğinde onları güncel tutmak size düşer. Destek hattından istediğinizde hesabınız kapatılır ve bilgileriniz görünmez hale getirilir. Kapatılan hesaplara ait bilgiler yasaların öngördüğü süre boyunca saklanır.',
  ),

  heading('Güvenlik'),
  paragraph(
    'Bilgilerinizi şifreleme, parola ve fiziksel güvenlik gibi araçlarla koruyoruz. Yine de hiçbir yöntem, bilgilerin hukuka aykırı biçimde ele geçirilmesine veya kötüye kullanılmasına karşı mutlak bir koruma sağlayamaz.',
  ),

  heading('Üçüncü Kişiler'),
  paragraph(
    `Bu politika yalnızca ${D.product}’nin topladığı bilgileri kapsar. Bilgilerinizi başka kişi veya kuruluşlara kendiniz açıkladığınızda o kişi ve kuruluşların kendi politikaları geçerli olur.`,
  ),

  heading('Genel'),
  paragraph(
    'Bu koşulları güncel metni yayımlayarak değiştirebiliriz; değişiklikler yayımlandıktan 30 gün sonra yürürlüğe girer. Bildirimlerimiz uygulama içinden de gelebilir. Bize posta yoluyla, destek hattından veya e-posta ile ulaşabilirsiniz.',
  ),

  heading('SÖZLEŞME'),
  paragraph(
    `${D.tradeName}, hizmet koşullarını değiştirme hakkını saklı tutar. Aşağıda, 6698 sayılı Kişisel Verilerin Korunması Kanunu (“Kanun”) kapsamında kişisel verilerinizin işlenmesine ilişkin bilgiler yer alır. Kanun, kişisel verilerin işlenmesinde başta özel hayatın gizliliği olmak üzere kişilerin temel hak ve özgürlüklerini korumayı amaçlar. ${D.tradeName}, veri sorumlusu sıfatıyla kişisel verilerinizi şu amaçlarla işler:`,
  ),
  bullet(
    'Eğitim hizmetlerinin sunulması, üyelik işlemlerinin yürütülmesi ve kullanıcı desteğinin sağlanması.',
  ),
  bullet('Hizmetlerin öğrenciye göre uyarlanması, ölçülmesi ve geliştirilmesi.'),
  bullet('Yasal yükümlülüklerin yerine getirilmesi ve yetkili kurumlara bilgi verilmesi.'),
  bullet('Açık rızanız bulunduğunda kampanya, tanıtım ve bilgilendirme iletilerinin gönderilmesi.'),
  paragraph(
    'Kişisel verileriniz bu amaçlarla sınırlı olarak hizmet aldığımız altyapı ve yazılım sağlayıcılarına, iş ortaklarımıza ve kanunen yetkili kamu kurum ve kuruluşlarına aktarılabilir. Kişisel verileriniz şu yollarla toplanır:',
  ),
  bullet('Mobil uygulama ve internet sitesindeki üyelik ve iletişim formları.'),
  bullet('Uygulamanın kullanımı sırasında oluşan kayıtlar.'),
  bullet('Destek hattı, e-posta ve diğer iletişim kanalları.'),
  bullet('Veli ve öğrencinin kendi isteğiyle paylaştığı diğer bilgiler.'),
  paragraph(
    '7 Nisan 2016 tarihinden önce elde edilmiş kişisel veriler, Kanun’un geçiş hükümlerine uygun olarak işlenmeye devam eder ya da silinir.',
  ),
  space(10),
  paragraph(
    'Verilerin saklandığı sunucular yurt dışında bulunabildiğinden, kişisel verileriniz açık rızanızla yurt dışına aktarılabilir. Verileriniz gerekli teknik ve idari güvenlik önlemleri alınarak saklanır ve korunur. Kanun’un 11. maddesi uyarınca veri sahibi olarak şu haklara sahipsiniz:',
  ),
  ...numbered([
    'Kişisel verilerinizin işlenip işlenmediğini öğrenme,',
    'İşlenmişse buna ilişkin bilgi isteme,',
    'İşlenme amacını ve verilerin amacına uygun kullanılıp kullanılmadığını öğrenme,',
    'Yurt içinde veya yurt dışında aktarıldığı üçüncü kişileri bilme,',
    'Eksik veya yanlış işlenmişse düzeltilmesini isteme,',
    'Kanun’un 7. maddesindeki şartlar çerçevesinde silinmesini veya yok edilmesini isteme,',
    'Düzeltme, silme veya yok etme işlemlerinin verilerin aktarıldığı üçüncü kişilere bildirilmesini isteme,',
    'İşlenen verilerin yalnızca otomatik sistemlerle incelenmesi sonucunda aleyhinize bir sonuç çıkmasına itiraz etme; Kanun’a aykırı işleme nedeniyle zarara uğramanız hâlinde zararın giderilmesini talep etme.',
  ]),
  paragraph(
    `Veri sorumlusu: ${D.tradeName}. Ticaret sicil numarası: ${D.registryNumber}. MERSİS numarası: ${D.centralRegistrationNumber}. Adres: ${D.postalAddress}.`,
  ),
  paragraph(`İletişim: ${D.contactEmail}`),
  space(20),
]
