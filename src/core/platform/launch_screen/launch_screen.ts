/** The launch screen is an element of index.html, shown before any script runs. */
export function removeLaunchScreen(): void {
  document.getElementById('launch-screen')?.remove();
}
