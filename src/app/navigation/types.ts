import type { ComponentType } from 'react';

/** One entry of the scene stack. */
export interface Route {
  component: SceneComponent;
  passProps?: Record<string, unknown>;
  /** "FloatFromBottom" rises from the bottom; anything else floats in from the right. */
  transition?: string;
}

export interface Navigator {
  push(route: Route): void;
  pop(): void;
}

/** Inputs the frame gives every scene; the route's passProps are spread over them. */
export interface SceneProps {
  navigator: Navigator;
  openMenu: () => void;
  route: Route;
  /** Set by the frame once the scene's opening transition has finished. */
  transitionDone?: boolean;
  /** Whether the scene is the one the user is looking at (no scene above it). */
  isTop?: boolean;
}

// Scenes take their own passProps on top of SceneProps; the frame cannot know them statically.
export type SceneComponent = ComponentType<any>;
