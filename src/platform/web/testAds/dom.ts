type Style = Partial<Record<string, string>>;

/** A small element builder for the test ad network's drawings (plain DOM: the SDK draws outside React). */
export function element(
  doc: Document,
  tag: string,
  style: Style = {},
  attributes: Record<string, string> = {},
  children: ReadonlyArray<Node | string> = [],
): HTMLElement {
  const node = doc.createElement(tag);
  for (const [name, value] of Object.entries(style))
    if (value !== undefined) node.style.setProperty(name, value);
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value);
  for (const child of children) node.append(child);
  return node;
}

/** The mark every test ad carries. */
export function testAdBadge(doc: Document): HTMLElement {
  return element(
    doc,
    'span',
    {
      background: '#f4b400',
      color: '#000000',
      'font-size': '11px',
      'font-weight': '700',
      'line-height': '16px',
      padding: '0 6px',
      'border-radius': '3px',
      'flex-shrink': '0',
      'letter-spacing': '0.02em',
    },
    { 'data-testid': 'testAdBadge' },
    ['Test ad'],
  );
}

export const TEST_AD_FONT = 'Roboto, Arial, sans-serif';
