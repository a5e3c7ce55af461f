let lastFieldId = 0;

/** An id prefix of its own for each form, since cached pages and a pop-up may stand in the page at once. */
export function nextFieldIdPrefix(): string {
  lastFieldId += 1;
  return `account-field-${lastFieldId}`;
}
