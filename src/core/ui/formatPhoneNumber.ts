/** Ten digits in display form: "5321234567" → "(532) 123 45 67". */
export function formatPhoneNumber(digits: string): string {
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)} ${digits.slice(6, 8)} ${digits.slice(8, 10)}`
}
