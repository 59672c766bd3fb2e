/** The address of one of the app's own images, wherever the app is served from. */
export function imageUrl(file: string): string {
  return `${import.meta.env.BASE_URL}assets/images/${file}`;
}
