import { Radio, RadioGroup } from "react-aria-components";
import { Card } from "../../common/controls";
import css from "./OnboardingScreen.module.css";

/** One choice of a radio card: its title and line, and a short code in a colour before them. */
export interface RadioCardItem {
  value: string;
  title: string;
  desc: string;
  code?: { text: string; color: string };
}

/**
 * One question's choices as a card of radio rows. Each row is named by its code and title and
 * described by its line; `ids` makes the element ids unique on the page.
 */
export function RadioCards({
  ids,
  labelledBy,
  value,
  items,
  onChange,
}: {
  ids: string;
  labelledBy: string;
  value: string;
  items: readonly RadioCardItem[];
  onChange: (value: string) => void;
}) {
  return (
    <Card className={css.choices}>
      <RadioGroup
        aria-labelledby={labelledBy}
        value={value}
        onChange={onChange}
        className={css.group ?? ""}
      >
        {items.map((item) => {
          const id = `${ids}-${item.value}`;
          const titleId = item.code ? `${id}-title` : id;
          return (
            <Radio
              key={item.value}
              value={item.value}
              className={css.row ?? ""}
              aria-labelledby={item.code ? `${id} ${titleId}` : titleId}
              aria-describedby={`${id}-desc`}
            >
              {item.code && (
                <span id={id} className={css.code} style={{ color: item.code.color }}>
                  {item.code.text}
                </span>
              )}
              <span className={css.texts}>
                <span id={titleId} className={css.rowTitle}>
                  {item.title}
                </span>
                <span id={`${id}-desc`} className={css.rowDesc}>
                  {item.desc}
                </span>
              </span>
              <span className={css.radio} aria-hidden />
            </Radio>
          );
        })}
      </RadioGroup>
    </Card>
  );
}
