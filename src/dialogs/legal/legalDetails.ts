// The company's own particulars inside the legal texts. They are supplied by the company;
// until then each stands as a marked gap, never as made-up data.
export const LEGAL_DETAILS = {
  product: 'Velora Vize',
  tradeName: 'Norvasta',
  registryNumber: '[ticaret sicil numarası şirket tarafından eklenecek]',
  centralRegistrationNumber: '[MERSİS numarası şirket tarafından eklenecek]',
  postalAddress: '[posta adresi şirket tarafından eklenecek]',
  contactEmail: '[iletişim e-posta adresi şirket tarafından eklenecek]',
} as const
