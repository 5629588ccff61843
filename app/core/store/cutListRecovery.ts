/**
 * The whole items at the start of a JSON list whose text was cut short (a full disc, a killed
 * write): "[{…},{…},{…" gives the first two. Undefined when the text is no list or holds no whole item.
 */
export function wholeItemsOfCutList(text: string): unknown[] | undefined {
  const start = text.search(/\S/);
  if (start === -1 || text[start] !== '[') return undefined;
  const pieces: string[] = [];
  let depth = 1;
  let inText = false;
  let escaped = false;
  let itemStart = start + 1;
  let itemTaken = false;
  for (let i = start + 1; i < text.length; i += 1) {
    const char = text[i];
    if (inText) {
      if (escaped) escaped = false;
      else if (char === '\\') escaped = true;
      else if (char === '"') inText = false;
      continue;
    }
    if (char === '"') inText = true;
    else if (char === '{' || char === '[') depth += 1;
    else if (char === '}' || char === ']') {
      depth -= 1;
      if (depth === 0) break;
      if (depth === 1) {
        pieces.push(text.slice(itemStart, i + 1));
        itemTaken = true;
      }
    } else if (char === ',' && depth === 1) {
      if (!itemTaken) pieces.push(text.slice(itemStart, i));
      itemStart = i + 1;
      itemTaken = false;
    }
  }
  const items: unknown[] = [];
  for (const piece of pieces) {
    try {
      items.push(JSON.parse(piece) as unknown);
    } catch {
      // Not a whole item: left out.
    }
  }
  return items.length > 0 ? items : undefined;
}
