const TABBABLE =
  'button:not([disabled]), [href], input:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * The elements Tab stops at inside `root`, in the order the user meets them: through shadow
 * roots and into whatever a slot shows, so an overlay can keep focus among content it was given.
 */
export function tabbableElements(root: ParentNode): HTMLElement[] {
  const found: HTMLElement[] = [];
  const visitChildren = (node: ParentNode): void => {
    for (const child of node.children) visit(child);
  };
  const visit = (element: Element): void => {
    if (!(element instanceof HTMLElement) || element.inert || element.hidden) return;
    if (element.matches(TABBABLE)) found.push(element);
    if (element instanceof HTMLSlotElement) {
      for (const assigned of element.assignedElements({ flatten: true })) visit(assigned);
      return;
    }
    if (element.shadowRoot) visitChildren(element.shadowRoot);
    else visitChildren(element);
  };
  visitChildren(root);
  return found;
}

/** The focused element, looking inside shadow roots rather than stopping at their hosts. */
export function deepActiveElement(): Element | null {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}
