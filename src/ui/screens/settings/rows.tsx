// The building blocks of every settings page: section headers, groups of rows, switches and
// segmented controls, and the page frame.
import type { ReactNode } from "react";
import { Switch, ToggleButton, ToggleButtonGroup, type Key } from "react-aria-components";
import { useEntry } from "../../core/nav";
import { Screen } from "../../common/controls";
import { Icon } from "../../common/Icon";
import { icons } from "../../common/icons";
import { Readable } from "../../common/pieces";
import css from "./settings.module.css";

export type Tone = "normal" | "error" | "good";

const toneClass = (tone: Tone) => (tone === "error" ? css.error : tone === "good" ? css.good : "");

/** A pushed settings page: its own landmark over the hidden shell, a back arrow, one column. */
export function SettingsPage({ title, children }: { title: string; children: ReactNode }) {
  const entry = useEntry();
  return (
    <main className={css.host}>
      <Screen title={title} onBack={() => entry?.close()}>
        <Readable>
          <div className={css.column}>{children}</div>
        </Readable>
      </Screen>
    </main>
  );
}

export function Header({ title }: { title: string }) {
  return <h2 className={css.header}>{title}</h2>;
}

/** A card of rows with thin dividers between them. */
export function Group({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <div className={css.group} role="group" aria-label={label}>
      {children}
    </div>
  );
}

function Texts({
  title,
  subtitle,
  clip,
  tone = "normal",
}: {
  title: ReactNode;
  subtitle?: ReactNode;
  clip?: boolean;
  tone?: Tone;
}) {
  return (
    <span className={css.texts}>
      <span className={[css.title, tone === "error" ? css.error : ""].join(" ")}>{title}</span>
      {subtitle !== undefined && subtitle !== "" && (
        <span className={[css.subtitle, clip ? css.clip : ""].join(" ")}>{subtitle}</span>
      )}
    </span>
  );
}

function Lead({ icon, tone = "normal" }: { icon: string | undefined; tone?: Tone }) {
  return icon ? (
    <Icon d={icon} size={24} className={[css.lead, toneClass(tone)].join(" ")} />
  ) : null;
}

export interface RowProps {
  icon?: string | undefined;
  title: ReactNode;
  subtitle?: ReactNode;
  /** One line, cut with an ellipsis. */
  clip?: boolean;
  /** Colours the title (error) or the leading icon. */
  tone?: Tone;
  iconTone?: Tone;
  /** Shown at the end of the row, inside it; a chevron when the row opens a page. */
  trailing?: ReactNode;
  /** A separate control after the row's own button (a clear button, a chip). */
  after?: ReactNode;
}

/** A tappable row. */
export function Row({
  icon,
  title,
  subtitle,
  clip,
  tone = "normal",
  iconTone,
  trailing,
  after,
  onPress,
}: RowProps & { onPress: () => void }) {
  const button = (
    <button type="button" className={css.row} onClick={onPress}>
      <Lead icon={icon} tone={iconTone ?? tone} />
      <Texts title={title} subtitle={subtitle} clip={clip ?? false} tone={tone} />
      {trailing}
    </button>
  );
  if (!after) return <div className={css.item}>{button}</div>;
  return (
    <div className={[css.item, css.split].join(" ")}>
      {button}
      <div className={css.after}>{after}</div>
    </div>
  );
}

/** A row that opens a page. */
export function PageRow(props: RowProps & { onPress: () => void }) {
  return <Row trailing={<Icon d={icons.chevronRight} className={css.chevron} />} {...props} />;
}

/** A row that only tells. */
export function InfoRow({ icon, title, subtitle, trailing, iconTone }: RowProps) {
  return (
    <div className={[css.item, css.row, css.still].join(" ")}>
      <Lead icon={icon} tone={iconTone ?? "normal"} />
      <Texts title={title} subtitle={subtitle} />
      {trailing}
    </div>
  );
}

export function SwitchRow({
  icon,
  title,
  subtitle,
  on,
  onChange,
}: {
  icon?: string | undefined;
  title: string;
  subtitle?: string | undefined;
  on: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <div className={css.item}>
      <Switch isSelected={on} onChange={onChange} className={css.row ?? ""}>
        <Lead icon={icon} />
        <Texts title={title} subtitle={subtitle} />
        <span className={css.track} aria-hidden>
          <span className={css.thumb}>{on && <Icon d={icons.check} size={16} />}</span>
        </span>
      </Switch>
    </div>
  );
}

/** A row with a segmented control of two or three values. */
export function SegmentedRow<T extends string | number>({
  icon,
  title,
  options,
  value,
  onChange,
}: {
  icon?: string | undefined;
  title: string;
  options: ReadonlyArray<readonly [T, string]>;
  value: T;
  onChange: (value: T) => void;
}) {
  const select = (keys: Set<Key>) => {
    const key = [...keys][0];
    const picked = options.find(([v]) => String(v) === String(key));
    if (picked && picked[0] !== value) onChange(picked[0]);
  };
  return (
    <div className={[css.item, css.segmentedItem].join(" ")}>
      <div className={[css.row, css.still, css.segmentedRow].join(" ")}>
        <Lead icon={icon} />
        <span className={css.texts}>
          <span className={css.title}>{title}</span>
        </span>
        <ToggleButtonGroup
          aria-label={title}
          selectionMode="single"
          disallowEmptySelection
          selectedKeys={[String(value)]}
          onSelectionChange={select}
          className={css.segmented ?? ""}
        >
          {options.map(([v, label]) => (
            <ToggleButton key={String(v)} id={String(v)} className={css.segment ?? ""}>
              {({ isSelected }) => (
                <>
                  {isSelected && <Icon d={icons.check} size={18} />}
                  {label}
                </>
              )}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
      </div>
    </div>
  );
}

/** A free block inside a group (the palette picker). */
export function GroupBlock({ children }: { children: ReactNode }) {
  return <div className={[css.item, css.block].join(" ")}>{children}</div>;
}
