// The previous and next arrows of a picker's iOS accessory bar step through its choices: the keys
// of a value map (code -> name), wrapping at either end. A value that is not a key counts as none.

type SetValue<Field extends string> = (
  field: Field,
  value: string,
  shouldValidate: boolean,
) => void;

function step<Field extends string>(
  by: 1 | -1,
  fieldId: Field,
  currentValue: string | undefined,
  valueMap: Readonly<Record<string, string>>,
  setValue: SetValue<Field>,
): void {
  const keys = Object.keys(valueMap);
  if (keys.length === 0) return;
  const at = currentValue === undefined ? -1 : keys.indexOf(currentValue);
  const next = at === -1 ? (by === 1 ? 0 : keys.length - 1) : (at + by + keys.length) % keys.length;
  setValue(fieldId, keys[next], true);
}

/** The down arrow: the key after the current one; the first with none, the first after the last. */
export function handlePickerOnDownPress<Field extends string>(
  fieldId: Field,
  currentValue: string | undefined,
  valueMap: Readonly<Record<string, string>>,
  setValue: SetValue<Field>,
): void {
  step(1, fieldId, currentValue, valueMap, setValue);
}

/** The up arrow: the key before the current one; the last with none, the last before the first. */
export function handlePickerOnUpPress<Field extends string>(
  fieldId: Field,
  currentValue: string | undefined,
  valueMap: Readonly<Record<string, string>>,
  setValue: SetValue<Field>,
): void {
  step(-1, fieldId, currentValue, valueMap, setValue);
}
