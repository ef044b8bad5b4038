/*
 * Shows one pack as a card whose buttons follow its state: downloading, installed and current, or
 * open to a download or update. Installation, updates and progress are read from the store, while
 * the parent says whether the pack is busy and whether downloads are possible. The card changes
 * nothing itself: each button hands the pack back to the parent through a callback.
 */
import { Button as AriaButton, Menu, MenuItem, MenuTrigger, Popover } from "react-aria-components";
import type { PackInfo } from "../../../models/pack";
import { useAppState } from "../../core/scope";
import { Button, Card } from "../../common/controls";
import { Icon } from "../../common/Icon";
import { icons } from "../../common/icons";
import { LevelChip } from "../../common/pieces";
import { Spinner } from "../../common/Spinner";
import { ProgressLine } from "./ProgressLine";
import css from "./PacksScreen.module.css";

export interface PackCardProps {
  info: PackInfo;
  /**
   * Outranks the other states: a spinner replaces the buttons, so the pack cannot be started,
   * removed or fetched again from here meanwhile.
   */
  busy: boolean;
  /**
   * Disables just the download and update button; studying and removing an installed pack do not
   * depend on it.
   */
  canDownload: boolean;
  onDownload: (info: PackInfo) => void;
  onStudy: (info: PackInfo) => void;
  onRemove: (info: PackInfo) => void;
}

/** One pack: what it holds, how far the learner has got in it, and what can be done with it. */
export function PackCard({
  info,
  busy,
  canDownload,
  onDownload,
  onStudy,
  onRemove,
}: PackCardProps) {
  const state = useAppState();
  const installed = state.packs.installed.has(info.id);
  const update = state.packs.packHasUpdate(info);
  // Learned words drive the text and the bar; the seen count appears only in the bar's label.
  const [learned, seen, total] = state.packs.packProgress(info.id);

  let action: React.ReactNode;
  // The order matters: busy is tested first, so an installed pack that is being updated shows the
  // spinner and not its study button.
  if (busy) {
    action = <Spinner label={`${info.title} indiriliyor`} />;
  } else if (installed && !update) {
    // A pack marked offline gets no options menu, so it can be studied but not removed here. The
    // menu has a single entry, which is why onAction can call onRemove without looking at the key.
    action = (
      <>
        <Button kind="tonal" icon={icons.school} onClick={() => onStudy(info)}>
          Çalış
        </Button>
        {!info.offline && (
          <MenuTrigger>
            <AriaButton aria-label="Paket seçenekleri" className={css.menuButton ?? ""}>
              <Icon d={icons.moreVert} size={24} />
            </AriaButton>
            <Popover placement="bottom end" className={css.popover ?? ""}>
              <Menu className={css.menu ?? ""} onAction={() => onRemove(info)}>
                <MenuItem id="remove" className={css.menuItem ?? ""}>
                  <Icon d={icons.delete} size={20} />
                  Paketi kaldır
                </MenuItem>
              </Menu>
            </Popover>
          </MenuTrigger>
        )}
      </>
    );
  } else {
    // Reached by a pack that is not installed and by an installed one with an update; the update
    // flag picks the label, icon and style, and both go through onDownload.
    action = (
      <Button
        kind={update ? "tonal" : "outlined"}
        icon={update ? icons.refresh : icons.download}
        disabled={!canDownload}
        onClick={() => onDownload(info)}
      >
        {update ? "Güncelle" : "İndir"}
      </Button>
    );
  }

  // Before installation the word count comes from the pack list, afterwards from the store's
  // progress. The bar also needs a total above 0, so an installed pack with no words shows its
  // text line without a bar.
  return (
    <Card as="article" className={css.pack}>
      <div className={css.packHead}>
        <h3 className={`title-medium ${css.packTitle}`}>{info.title}</h3>
        <LevelChip level={info.lvl} />
      </div>
      <p className="body-medium muted">
        {installed ? `${total} kelime · ${learned} öğrenildi` : `${info.count} kelime`}
      </p>
      {info.desc && <p className="body-medium">{info.desc}</p>}
      {installed && total > 0 && (
        <ProgressLine
          value={learned}
          max={total}
          label={`${info.title}: ${total} kelimeden ${learned} öğrenildi, ${seen} görüldü`}
        />
      )}
      <div className={css.packActions}>{action}</div>
    </Card>
  );
}
