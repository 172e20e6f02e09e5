/*
 * Lays out the gallery's start page: the stack trail on top, then the sections one below another.
 * The screen holds no state and passes nothing down, so each section works alone and can be moved
 * or removed without touching its neighbours.
 */
import "./gallery.css";
import { CustomAppBar } from "../views/components/appbar/custom_appbar";
import { ScreenScaffold } from "../views/components/scaffold/screen_scaffold";
import { ButtonsSection } from "./sections/buttons_section";
import { ChoicesSection } from "./sections/choices_section";
import { DisplaySection } from "./sections/display_section";
import { ExpandedSectionDemo } from "./sections/expanded_section_demo";
import { FrameSection } from "./sections/frame_section";
import { OverlaysSection } from "./sections/overlays_section";
import { TextFieldsSection } from "./sections/text_fields_section";
import { StackTrail } from "./stack_trail";

/** Every component of the kit in its states, for visual review and browser tests. */
export function GalleryScreen() {
  // The back arrow is off because this page is where resetTo("/gallery") starts the stack, with
  // nothing beneath to return to.
  return (
    <ScreenScaffold appBar={<CustomAppBar title="Component gallery" isShowBackButton={false} />}>
      <StackTrail />
      <div className="gallery-content">
        <FrameSection />
        <ButtonsSection />
        <TextFieldsSection />
        <ChoicesSection />
        <ExpandedSectionDemo />
        <OverlaysSection />
        <DisplaySection />
      </div>
    </ScreenScaffold>
  );
}
