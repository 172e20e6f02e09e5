/*
 * Shows two ways an expanding section can open: by a change of its expand prop while it stays
 * mounted, and by being mounted with expand already true. The first is driven by a flag, the
 * second by a counter that also serves as key.
 */
import { useState } from "react";
import { ExpandedSection } from "../../views/components/animated_widget/expanded_widget";
import { RoundedButton } from "../../views/components/buttons/rounded_button";
import { DefaultText } from "../../views/components/text/default_text";
import { AppColors } from "../../views/theme/app_colors";
import { GallerySection } from "../gallery_section";

function Details({ text }: { readonly text: string }) {
  return (
    <div className="demo-body">
      <DefaultText text={text} />
      <DefaultText text="Max Limit: 5000.00 USD" />
      <DefaultText text="Daily return 1.20 %" />
    </div>
  );
}

/** An expanding section toggled by a button, and one created open. */
export function ExpandedSectionDemo() {
  const [expand, setExpand] = useState(false);
  // Counts presses and doubles as the React key. At 0 nothing is rendered; going from 1 to 2
  // changes the key, so React discards the old section and mounts a fresh one, which would not
  // happen with a constant key.
  const [createdOpen, setCreatedOpen] = useState(0);
  return (
    <GallerySection title="Expanding section">
      <RoundedButton
        text={expand ? "Hide details" : "Show details"}
        onPressed={() => setExpand((value) => !value)}
      />
      <div data-testid="toggled-section">
        <ExpandedSection expand={expand} child={<Details text="Min Limit: 10.00 USD" />} />
      </div>
      <RoundedButton
        text="Create an open section"
        color={AppColors.white}
        textColor={AppColors.text}
        onPressed={() => setCreatedOpen((n) => n + 1)}
      />
      {createdOpen > 0 && (
        <div data-testid="created-open-section" key={createdOpen}>
          <ExpandedSection expand child={<Details text="Created open" />} />
        </div>
      )}
    </GallerySection>
  );
}
