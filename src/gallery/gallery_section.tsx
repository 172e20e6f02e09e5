/*
 * Wraps a group of examples in a section whose title serves both as visible heading and as
 * accessible name.
 */
import type { ReactNode } from "react";

export interface GallerySectionProps {
  readonly title: string;
  readonly children: ReactNode;
}

/** One titled block of the gallery. */
export function GallerySection({ title, children }: GallerySectionProps) {
  return (
    <section className="gallery-section" aria-label={title}>
      <h2>{title}</h2>
      {children}
    </section>
  );
}
