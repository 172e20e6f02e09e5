/*
 * Starts the gallery page: it prepares the services with a store of its own, puts the gallery
 * route on the stack and then renders.
 */
import "@fontsource-variable/roboto/wght.css";
import "../views/theme/app.css";
import { createRoot } from "react-dom/client";
import { init } from "../core/di_service/di_services";
import { MemoryLocalStore } from "../platform/memory_local_store";
import { appNavigator } from "../platform/navigator";
import { GalleryApp } from "./gallery_app";

/** The development-only page of the kit; the production build never includes it. */
async function startGallery(): Promise<void> {
  // Awaited first, so that rendering starts after the services are set up.
  await init(new MemoryLocalStore());
  document.title = "Component gallery";
  // Set before the first render, so the navigator host finds the gallery route at once.
  appNavigator.resetTo("/gallery");
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element");
  createRoot(container).render(<GalleryApp />);
}

void startGallery();
