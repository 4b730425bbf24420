/** An answer by which the service says "nothing": no body, an empty text or list, null, 0 or false. */
export function isEmptyAnswer(answer: unknown): boolean {
  return (
    answer === undefined ||
    answer === null ||
    answer === '' ||
    answer === 0 ||
    answer === false ||
    (Array.isArray(answer) && answer.length === 0)
  )
}
