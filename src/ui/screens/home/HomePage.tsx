import type { ReactNode } from "react";
import { Button } from "../../common/controls";
import { Icon } from "../../common/Icon";
import { icons } from "../../common/icons";
import { Readable } from "../../common/pieces";
import type { OfferView } from "./homeView";
import css from "./HomeScreen.module.css";

// The frame of the home page and the pieces of its top that need no store, so that the page can
// also be drawn from plain data to be kept for the next start.

export function HomePage({ header, children }: { header: ReactNode; children: ReactNode }) {
  return (
    <div className={css.page}>
      {header}
      <Readable>
        <div className={css.main}>{children}</div>
      </Readable>
    </div>
  );
}

/** The offer to download the recommended packs. */
export function OfferBanner({ offer, onDownload }: { offer: OfferView; onDownload: () => void }) {
  return (
    <div className={css.banner}>
      <Icon d={icons.inventory} />
      <div className={css.bannerText}>
        <strong>{offer.title}</strong>
        <span>{offer.text}</span>
      </div>
      <Button kind="filled" onClick={onDownload} data-action="download">
        İndir
      </Button>
    </div>
  );
}
