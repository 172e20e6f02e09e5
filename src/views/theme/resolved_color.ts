/**
 * The colour a theme token stands for where `element` is drawn, as "rgb(...)". The token itself holds
 * both themes' values (light-dark()), which a canvas cannot paint; the page resolves it for a text.
 */
export function resolvedColor(element: Element, token: string): string {
  const probe = document.createElement("span");
  probe.style.color = `var(${token})`;
  probe.hidden = true;
  element.append(probe);
  const color = getComputedStyle(probe).color;
  probe.remove();
  return color;
}
