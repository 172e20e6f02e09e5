import "./expanded_widget.css";
import { type ReactNode, useEffect, useRef, useState } from "react";

export interface ExpandedSectionProps {
  readonly child: ReactNode;
  readonly expand: boolean;
}

/**
 * Shows `child` expanded or collapsed vertically with an 800 ms fast-out-slow-in animation. It starts
 * collapsed, so a section created open animates open.
 */
export function ExpandedSection({ child, expand }: ExpandedSectionProps) {
  const section = useRef<HTMLDivElement>(null);
  const [isOpen, setIsOpen] = useState(false);

  useEffect(() => {
    // Reading the layout fixes the current height as the animation's start.
    section.current?.getBoundingClientRect();
    setIsOpen(expand);
  }, [expand]);

  return (
    <div ref={section} className={`expanded-section${isOpen ? " is-open" : ""}`}>
      <div className="expanded-section-content" inert={!expand} aria-hidden={!expand}>
        {child}
      </div>
    </div>
  );
}
