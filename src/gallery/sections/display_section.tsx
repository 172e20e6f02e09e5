/*
 * Lines up the components that merely show something: texts, rule chips, a card, loaders and the
 * block for an empty list. It has no state and no handlers, so what appears depends on the fixed
 * props below alone. Variants stand next to each other, such as a caption with and without its own
 * colour, so that differences in style are easy to see.
 */
import { CustomCard } from "../../views/components/card/custom_card";
import { CustomLoader } from "../../views/components/custom_loader";
import { CustomDivider } from "../../views/components/divider/custom_divider";
import { FormRow } from "../../views/components/form_row";
import { NoDataFound } from "../../views/components/general_components/no_data_found";
import { LoadingIndicator } from "../../views/components/indicator/indicator";
import { DefaultText } from "../../views/components/text/default_text";
import { HeaderText } from "../../views/components/text/header_text";
import { LabelText } from "../../views/components/text/label_text";
import { SmallText } from "../../views/components/text/small_text";
import { ChipWidget } from "../../views/components/validation_widget/validation_chip_widget";
import { ValidationWidget } from "../../views/components/validation_widget/validation_widget";
import { AppColors } from "../../views/theme/app_colors";
import { GallerySection } from "../gallery_section";

/**
 * The unmet flags are fixed samples and are not worked out from any password. Two of the five
 * rules are marked unmet, so the list shows both looks at once.
 */
const RULES = [
  { text: "Has uppercase letter", unmet: false },
  { text: "Has lowercase letter", unmet: false },
  { text: "Has digit", unmet: true },
  { text: "Has special character", unmet: true },
  { text: "Min of 6 characters", unmet: false },
];

/**
 * Passed to DefaultText without any setting for its length, so where the text is cut is decided by
 * that component and its styles, not here.
 */
const LONG_TEXT =
  "Mining returns are credited daily at the end of each cycle; a text this long is cut after its second line so that cards keep their height.";

/** Texts, chips, cards, dividers, loaders and the empty-list block. */
export function DisplaySection() {
  // The loader appears in three modes: plain, isPagination and isFullScreen. The last one sits in
  // a gallery-box element of its own, apart from the other examples; keep that wrapper when
  // rearranging the section. The two single chips repeat the met and unmet looks outside the rule
  // list.
  return (
    <GallerySection title="Display">
      <HeaderText text="Create Your Account" />
      <LabelText text="Full Name" isRequired />
      <LabelText text="Referral code" textColor={AppColors.primary} />
      <FormRow text="Wallet address" />
      <DefaultText text={LONG_TEXT} />
      <SmallText text="Small grey caption" />
      <SmallText text="Centred red caption" textAlign="center" textColor={AppColors.red} />
      <ValidationWidget rules={RULES} bottomSpace={4} />
      <div className="gallery-row">
        <ChipWidget text="Unmet rule" unmet />
        <ChipWidget text="Met rule" unmet={false} />
      </div>
      <CustomCard
        child={
          <>
            <SmallText text="TRX" />
            <DefaultText text="TX7ZK2M91QP" />
            <CustomDivider space={10} />
            <SmallText text="Amount" />
            <DefaultText text="+ 10.500 USD" textColor={AppColors.primary} />
          </>
        }
      />
      <div className="gallery-row">
        <LoadingIndicator />
      </div>
      <CustomLoader />
      <CustomLoader isPagination />
      <div className="gallery-box">
        <CustomLoader isFullScreen />
      </div>
      <NoDataFound />
    </GallerySection>
  );
}
