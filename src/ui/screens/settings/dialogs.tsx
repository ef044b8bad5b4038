// The small dialogs of the settings pages: a choice among a few values, a date, a time, a yes/no.
import { useId, useState } from "react";
import { parseDate, parseTime, type CalendarDate, type Time } from "@internationalized/date";
import {
  DateField,
  DateInput,
  DateSegment,
  I18nProvider,
  ListBox,
  ListBoxItem,
  Text,
  TimeField,
  type Selection,
} from "react-aria-components";
import type { NavStack } from "../../core/nav";
import { Button } from "../../common/controls";
import { Dialog } from "../../common/dialogs";
import { Icon } from "../../common/Icon";
import { icons } from "../../common/icons";
import { clockText, parseClock, type Choice } from "./settingsLogic";
import css from "./settings.module.css";

function ChoiceList<T extends string | number>({
  title,
  options,
  current,
  close,
}: {
  title: string;
  options: readonly Choice<T>[];
  current: T;
  close: (value?: T) => void;
}) {
  // Any change of selection is the choice; a tap on the current row deselects it, which
  // still means "this one".
  const choose = (keys: Selection) => {
    const key = keys === "all" ? undefined : [...keys][0];
    const picked = options.find((o) => String(o.value) === String(key));
    close(picked ? picked.value : current);
  };
  return (
    <Dialog title={title}>
      <ListBox
        aria-label={title}
        selectionMode="single"
        selectedKeys={[String(current)]}
        onSelectionChange={choose}
        autoFocus
        className={css.choices ?? ""}
      >
        {options.map((o) => (
          <ListBoxItem
            key={String(o.value)}
            id={String(o.value)}
            textValue={o.title}
            className={css.choice ?? ""}
          >
            {({ isSelected }) => (
              <>
                <Icon
                  d={isSelected ? icons.radioOn : icons.radioOff}
                  className={isSelected ? css.radioOn : css.radioOff}
                />
                <span className={css.texts}>
                  <Text slot="label" className={css.title}>
                    {o.title}
                  </Text>
                  {o.subtitle && (
                    <Text slot="description" className={css.subtitle}>
                      {o.subtitle}
                    </Text>
                  )}
                </span>
              </>
            )}
          </ListBoxItem>
        ))}
      </ListBox>
    </Dialog>
  );
}

/** A titled list of values with the current one marked; none when dismissed. */
export function pickChoice<T extends string | number>(
  nav: NavStack,
  title: string,
  options: readonly Choice<T>[],
  current: T,
): Promise<T | undefined> {
  return nav.push<T>(
    (close) => <ChoiceList title={title} options={options} current={current} close={close} />,
    "dialog",
  );
}

/** A value of a field in its ISO form ("2027-03-03", "20:00"), or none while it is incomplete. */
const iso = (v: CalendarDate | Time | null) =>
  v === null ? "" : "hour" in v ? v.toString().slice(0, 5) : v.toString();

const parsed = <T,>(parse: (s: string) => T, s: string | undefined): T | undefined => {
  if (s === undefined) return undefined;
  try {
    return parse(s);
  } catch {
    return undefined;
  }
};

/**
 * A date or a time typed segment by segment, in Turkish order whatever the browser's language:
 * day.month.year and a 24-hour clock. Each segment also steps with the arrow keys.
 */
function InputDialog({
  title,
  kind,
  label,
  initial,
  min,
  max,
  valid,
  problem,
  close,
}: {
  title: string;
  kind: "date" | "time";
  label: string;
  initial: string;
  min?: string;
  max?: string;
  valid: (value: string) => boolean;
  /** Why a complete value cannot be taken, said under the field. */
  problem?: (value: string) => string | undefined;
  close: (value?: string) => void;
}) {
  const [value, setValue] = useState(initial);
  const ok = value !== "" && valid(value);
  // A value still being typed is not wrong yet.
  const why = value === "" ? undefined : problem?.(value);
  const whyId = useId();
  const input = (
    <DateInput className={css.field ?? ""}>
      {(segment) => <DateSegment segment={segment} className={css.dateSegment ?? ""} />}
    </DateInput>
  );
  return (
    <Dialog
      title={title}
      actions={
        <>
          <Button kind="text" onClick={() => close()}>
            İptal
          </Button>
          <Button kind="text" disabled={!ok} onClick={() => close(value)}>
            Tamam
          </Button>
        </>
      }
    >
      <form
        onSubmit={(e) => {
          e.preventDefault();
          if (ok) close(value);
        }}
      >
        <I18nProvider locale="tr-TR">
          {kind === "date" ? (
            <DateField
              aria-label={label}
              shouldForceLeadingZeros
              autoFocus
              isRequired
              defaultValue={parsed(parseDate, initial) ?? null}
              minValue={parsed(parseDate, min) ?? null}
              maxValue={parsed(parseDate, max) ?? null}
              {...(why ? { "aria-describedby": whyId } : {})}
              onChange={(v) => setValue(iso(v))}
            >
              {input}
            </DateField>
          ) : (
            <TimeField
              aria-label={label}
              autoFocus
              isRequired
              hourCycle={24}
              shouldForceLeadingZeros
              defaultValue={parsed(parseTime, initial) ?? null}
              onChange={(v) => setValue(iso(v))}
            >
              {input}
            </TimeField>
          )}
        </I18nProvider>
        {why && (
          <p id={whyId} role="alert" className={css.fieldError}>
            {why}
          </p>
        )}
      </form>
    </Dialog>
  );
}

/** A date between min and max, opening at `initial`, with the reason a date is refused; none when cancelled. */
export function pickDate(
  nav: NavStack,
  opts: {
    title: string;
    initial: string;
    min: string;
    max: string;
    valid: (v: string) => boolean;
    problem: (v: string) => string | undefined;
  },
): Promise<string | undefined> {
  return nav.push<string>(
    (close) => <InputDialog kind="date" label={opts.title} close={close} {...opts} />,
    "dialog",
  );
}

/** An hour and a minute, starting at the given time; none when cancelled. */
export async function pickTime(
  nav: NavStack,
  title: string,
  hour: number,
  minute: number,
): Promise<[number, number] | undefined> {
  const value = await nav.push<string>(
    (close) => (
      <InputDialog
        kind="time"
        title={title}
        label={title}
        initial={clockText(hour, minute)}
        valid={(v) => parseClock(v) !== undefined}
        close={close}
      />
    ),
    "dialog",
  );
  return value === undefined ? undefined : parseClock(value);
}

/** A yes/no question; true only for yes. */
export async function confirm(
  nav: NavStack,
  opts: { title: string; text: string; no: string; yes: string; danger?: boolean },
): Promise<boolean> {
  const sure = await nav.push<boolean>(
    (close) => (
      <Dialog
        title={opts.title}
        actions={
          <>
            <Button kind="text" onClick={() => close(false)}>
              {opts.no}
            </Button>
            <Button
              kind="filled"
              className={opts.danger ? css.dangerButton : undefined}
              onClick={() => close(true)}
            >
              {opts.yes}
            </Button>
          </>
        }
      >
        {opts.text}
      </Dialog>
    ),
    "dialog",
  );
  return sure === true;
}
