/** Removes and adds `className` again so that its CSS animation starts from the beginning. */
export function restartAnimationClass(element: HTMLElement, className: string): void {
  element.classList.remove(className);
  // Reading the layout width makes the browser apply the removal before the class comes back.
  void element.offsetWidth;
  element.classList.add(className);
}
