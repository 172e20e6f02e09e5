/*
 * Shows the kit's buttons in several colours and widths, with counters that make their presses
 * visible. A local flag imitates a submission: one button sets it, another clears it, and in
 * between the loading button takes the place of Submit. The category row works as a single choice,
 * with the selected index deciding the colours of its buttons.
 */
import { useState } from "react";
import { CategoryButton } from "../../views/components/buttons/category_button";
import { RoundedButton } from "../../views/components/buttons/rounded_button";
import { RoundedLoadingBtn } from "../../views/components/buttons/rounded_loading_button";
import { AppColors } from "../../views/theme/app_colors";
import { GallerySection } from "../gallery_section";

/**
 * The texts double as React keys, so they must differ from one another.
 */
const CATEGORIES = ["Privacy Policy", "Terms of Service", "Refund"];

/** Buttons, and a submission whose loading button ignores presses. */
export function ButtonsSection() {
  const [presses, setPresses] = useState(0);
  const [submissions, setSubmissions] = useState(0);
  // No request runs behind this flag; it stays true until "Finish the submission" is pressed.
  const [isSubmitLoading, setIsSubmitLoading] = useState(false);
  // An index into CATEGORIES; 0 means that "Privacy Policy" starts out highlighted.
  const [category, setCategory] = useState(0);

  return (
    <GallerySection title="Buttons">
      <RoundedButton text="Continue" onPressed={() => setPresses((n) => n + 1)} />
      <p className="gallery-note">Continue pressed: {presses}</p>
      <div className="gallery-row">
        <RoundedButton text="Delete" color={AppColors.red} widthFactor={0.4} onPressed={() => undefined} />
        <RoundedButton
          text="Cancel"
          color={AppColors.lightGrey}
          textColor={AppColors.text}
          widthFactor={0.4}
          onPressed={() => undefined}
        />
      </div>
      {isSubmitLoading ? (
        <RoundedLoadingBtn />
      ) : (
        <RoundedButton
          text="Submit"
          onPressed={() => {
            // Counts starts, not completions: the first press takes it from 0 to 1, and it cannot
            // rise again while the loading button is shown, because Submit is then not rendered.
            setSubmissions((n) => n + 1);
            setIsSubmitLoading(true);
          }}
        />
      )}
      <p className="gallery-note">Submissions started: {submissions}</p>
      <RoundedButton
        text="Finish the submission"
        color={AppColors.white}
        textColor={AppColors.text}
        onPressed={() => setIsSubmitLoading(false)}
      />
      <div className="gallery-row">
        {CATEGORIES.map((text, index) => (
          <CategoryButton
            key={text}
            text={text}
            color={index === category ? AppColors.primary : AppColors.white}
            textColor={index === category ? AppColors.white : AppColors.text}
            onPressed={() => setCategory(index)}
          />
        ))}
      </div>
    </GallerySection>
  );
}
