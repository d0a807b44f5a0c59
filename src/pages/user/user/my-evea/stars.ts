/** Five stars, the first `rider_star` of them filled. */
export function starsOf(rating: unknown): boolean[] {
  const filled = Math.max(0, Math.min(5, Math.floor(Number(rating) || 0)))
  return [0, 1, 2, 3, 4].map((i) => i < filled)
}
