/** A labelled select over a fixed list of values. */
export function Choice<T extends string>(props: {
  label: string;
  testId: string;
  value: T;
  values: readonly T[];
  onChange: (value: T) => void;
}) {
  return (
    <label className="panel-row">
      <span>{props.label}</span>
      <select
        data-testid={props.testId}
        value={props.value}
        onChange={(event) => {
          // The event carries a plain string, so looking it up in `values` gives it back as a `T`
          // without a cast; text outside the list is dropped and `onChange` is not called.
          const chosen = props.values.find((value) => value === event.target.value);
          if (chosen !== undefined) props.onChange(chosen);
        }}
      >
        {props.values.map((value) => (
          <option key={value} value={value}>
            {value}
          </option>
        ))}
      </select>
    </label>
  );
}
