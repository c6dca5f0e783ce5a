// Hostile documents: what a broken or malicious listing server might send. Every second
// element of a list document gets fields of the wrong type (objects, arrays, numbers, booleans,
// null), and every fourth loses its key, so a client can be tried against them.

const WRONG = [(value) => ({ text: value }), (value) => [value], () => 4242, () => true, () => null];

// The key of an element: of another type, the element cannot be drawn.
const KEYS = ['showId', 'id'];

/** The element at `index` made hostile: every field but its key gets a wrong value, in turn. */
export function hostileElement(element, index) {
  if (element === null || typeof element !== 'object' || Array.isArray(element)) return element;
  const out = {};
  let turn = index;
  for (const [field, value] of Object.entries(element)) {
    if (KEYS.includes(field)) out[field] = index % 4 === 3 ? { [field]: value } : value;
    else out[field] = WRONG[turn++ % WRONG.length](value);
  }
  return out;
}

/** A list document with every second element hostile; any other value comes back unchanged. */
export function hostileDocument(document) {
  if (!Array.isArray(document)) return document;
  return document.map((element, index) => (index % 2 === 1 ? hostileElement(element, index) : element));
}
