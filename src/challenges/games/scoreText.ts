/**
 * A score as the sheets show it: the shortest decimal that reads back as the number, always
 * with a fraction part (30 gives "30.0"); a negative score is "0".
 */
export function scoreText(score: number): string {
  if (score < 0) return '0'
  const text = String(score)
  return Number.isInteger(score) && !/e/i.test(text) ? `${text}.0` : text
}
