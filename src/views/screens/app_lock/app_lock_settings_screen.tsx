/*
 * Draws the App Lock settings as one main switch and, below it, the section that fits the
 * controller's `step`. The sections hold no state: they pass what the user does to `savePin`,
 * `turnOff`, `setBiometric` or `setDelay`, and the screen draws again from the controller. The PIN
 * texts live in the controller too, in separate objects for the new PIN, its repetition and the
 * PIN that turns the lock off. Error texts share one alert line between the switch and the
 * section.
 */
import "./app_lock.css";
import "../privacy_settings/privacy_settings.css";
import { useEffect, useState } from "react";
import { AppLockState } from "../../../core/lock/app_lock_state";
import { LockDelay } from "../../../core/lock/lock_delay";
import type { ScreenProps } from "../../../core/route/screen_props";
import { AppLockSettingsController } from "../../../data/controller/app_lock/app_lock_settings_controller";
import { useController } from "../../../platform/controller";
import { find } from "../../../platform/registry";
import { tr } from "../../../platform/translation";
import { CustomAppBar } from "../../components/appbar/custom_appbar";
import { RoundedButton } from "../../components/buttons/rounded_button";
import { CustomRadioButton } from "../../components/custom_radio_button";
import { ScreenScaffold } from "../../components/scaffold/screen_scaffold";
import { SettingSwitch } from "../../components/setting_switch/setting_switch";
import { PinField } from "./pin_field";

export const APP_LOCK_NOTE =
  "App Lock protects this screen on this device; it does not change your password.";

/**
 * Drawn while `step` is "choosePin". Nothing is compared here: `savePin` takes no arguments, so
 * both entries reach it through the controller.
 */
function ChoosePin({ controller }: { readonly controller: AppLockSettingsController }) {
  // Shared by the button and by Enter in the second field. The first field gets no `onSubmit`, so
  // Enter there does not save a PIN that has not been repeated.
  const save = () => void controller.savePin();
  return (
    <section className="settings-card app-lock-form" aria-label={tr("Choose a PIN")}>
      <p className="app-lock-hint">{tr("Choose a PIN of 4 to 6 digits and type it twice.")}</p>
      <PinField label="PIN" controller={controller.pinController} />
      <PinField label="Repeat PIN" controller={controller.repeatController} onSubmit={save} />
      <RoundedButton text="Save PIN" onPressed={save} />
    </section>
  );
}

/**
 * Drawn while `step` is "confirmOff". The main switch still shows as on at this point, because the
 * lock is not off until the controller moves to another step.
 */
function ConfirmOff({ controller }: { readonly controller: AppLockSettingsController }) {
  const turnOff = () => void controller.turnOff();
  return (
    <section className="settings-card app-lock-form" aria-label={tr("Turn off App Lock")}>
      <p className="app-lock-hint">{tr("Enter your PIN to turn App Lock off.")}</p>
      <PinField label="PIN" controller={controller.offPinController} onSubmit={turnOff} />
      <RoundedButton text="Turn off App Lock" onPressed={turnOff} />
    </section>
  );
}

/**
 * Drawn while `step` is "on". The fingerprint card depends on `biometricAvailable`, whereas the
 * choice of delay is there either way.
 */
function LockOptions({ controller }: { readonly controller: AppLockSettingsController }) {
  const choices = LockDelay.choices;
  // The radio buttons work with positions and the controller with milliseconds. If the third
  // choice has the current `delayMs`, `selected` is 2; picking the first one then calls `setDelay`
  // with `choices[0].ms`. The labels come from the same array, so the positions agree. A delay
  // that matches no choice gives -1.
  const selected = choices.findIndex((choice) => choice.ms === controller.delayMs);
  return (
    <>
      {controller.biometricAvailable && (
        <section className="settings-card">
          <SettingSwitch
            label="Use fingerprint or face"
            description="Unlock with the phone's own fingerprint or face check; the PIN still works."
            checked={controller.hasBiometric}
            disabled={controller.isBusy}
            onChange={(on) => void controller.setBiometric(on)}
          />
        </section>
      )}
      <section className="settings-card app-lock-delay">
        <h2 id="app-lock-delay-heading" className="app-lock-heading">
          {tr("Lock after leaving the app")}
        </h2>
        <CustomRadioButton
          labelledBy="app-lock-delay-heading"
          options={choices.map((choice) => choice.label)}
          selectedIndex={selected}
          onChanged={(index) => void controller.setDelay(choices[index].ms)}
        />
      </section>
    </>
  );
}

/** Turning App Lock on and off, the fingerprint or face, and how soon the app locks. */
export default function AppLockSettingsScreen(_props: ScreenProps<"/app_lock_screen">) {
  // The registry lookup and the constructor sit inside the initialiser, so re-renders keep the
  // same controller and the PIN texts typed into it.
  const [controller] = useState(() => new AppLockSettingsController(find(AppLockState)));
  useController(controller);
  // Runs after the first render is on the page, so the screen does not wait for the biometric
  // check.
  useEffect(() => {
    void controller.checkBiometric();
  }, [controller]);
  // The switch counts as on for any step but "off", so it already shows on while a PIN is being
  // chosen. Its handler ignores the new switch value and calls `toggle`, which leaves the next
  // step to the controller. With "off", no section is drawn under the error line.
  const { step } = controller;
  return (
    <ScreenScaffold appBar={<CustomAppBar title="App Lock" />}>
      <div className="settings-content">
        <section className="settings-card">
          <SettingSwitch
            label="App Lock"
            description={APP_LOCK_NOTE}
            checked={step !== "off"}
            disabled={controller.isBusy}
            onChange={() => controller.toggle()}
          />
        </section>
        <p className="app-lock-error" role="alert">
          {controller.error && tr(controller.error)}
        </p>
        {step === "choosePin" && <ChoosePin controller={controller} />}
        {step === "confirmOff" && <ConfirmOff controller={controller} />}
        {step === "on" && <LockOptions controller={controller} />}
      </div>
    </ScreenScaffold>
  );
}
