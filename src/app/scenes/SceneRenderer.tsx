import React, {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { Overlay, OverlayLayer } from '../overlay/OverlayHost';
import { afterFirstScreen } from '../preload/firstScreen';
import type { LazyScene } from './lazyScene';
import { SceneErrorBoundary } from './SceneErrorBoundary';
import {
  SceneCurtain,
  type CurtainBackground,
  type CurtainDrawingLoader,
  type CurtainHandle,
} from './SceneCurtain';
import { initialScene, type SceneRecord } from './sceneTypes';
import { useSceneSwitcher } from './useSceneSwitcher';

export type SceneComponent = ComponentType<{ props: Record<string, unknown> }>;
export type SceneTable = Readonly<Record<string, SceneComponent>>;

export const CURTAIN_CLOSE_MS = 1000;
export const CURTAIN_PAUSE_MS = 500;

type Props = {
  scenes: SceneTable;
  /** Scenes of the table whose code comes in as soon as the first scene is up. */
  preload?: readonly string[];
  curtainBackground?: CurtainBackground;
  /** The curtain's iris drawing, fetched ahead with the scenes. */
  curtainDrawing?: CurtainDrawingLoader;
  /** Drawn in place of a scene that failed; `restart` starts the game again from its first scene. */
  renderFailure?: (restart: () => void) => ReactNode;
  /** Whatever the next scene needs before it draws (a language's texts); the closed curtain waits for it. */
  beforeSwap?: () => Promise<unknown> | null;
  /** More code fetched ahead once the first screen is complete. */
  onPreload?: () => void;
};

const NO_SCENES: readonly string[] = [];

/** Exactly one scene at a time; every change is hidden behind the curtain. */
export function SceneRenderer({
  scenes,
  preload = NO_SCENES,
  curtainBackground,
  curtainDrawing,
  renderFailure,
  beforeSwap,
  onPreload,
}: Props) {
  const { currentScene, loadScene } = useSceneSwitcher();
  const restart = useCallback(() => loadScene(initialScene), [loadScene]);
  const [shown, setShown] = useState<{ record: SceneRecord; key: number } | null>({
    record: currentScene,
    key: 0,
  });
  const curtain = useRef<CurtainHandle>(null);
  // The record last acted on: the first appearance shows its record without a change, and
  // afterwards every new record is a change, the very first one loaded again included.
  const handled = useRef(currentScene);
  const swaps = useRef(0);
  const changes = useRef(0);
  const swapped = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    if (currentScene === handled.current) return;
    handled.current = currentScene;
    const next = currentScene;
    const change = ++changes.current;
    const swap = () => {
      // A swap that waited must not show its scene over a later change's.
      if (change < swapped.current) return;
      swapped.current = change;
      // A new key discards the old scene with all it owns and creates the next afresh,
      // even when both name the same scene.
      swaps.current += 1;
      setShown({ record: next, key: swaps.current });
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        curtain.current?.open();
      }, CURTAIN_PAUSE_MS);
      timers.current.add(timer);
    };
    curtain.current?.close(CURTAIN_CLOSE_MS, () => {
      const pending = beforeSwap?.();
      if (pending) void pending.then(swap, swap);
      else swap();
    });
  }, [currentScene, beforeSwap]);

  // Once the first screen is complete, the code of the others and of the curtain comes in.
  useEffect(
    () =>
      afterFirstScreen(() => {
        for (const name of preload)
          void (scenes[name] as Partial<LazyScene> | undefined)?.preload?.();
        void curtainDrawing?.();
        onPreload?.();
      }),
    [scenes, preload, curtainDrawing, onPreload],
  );

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const Scene = shown ? scenes[shown.record.name] : undefined;
  return (
    <View style={StyleSheet.absoluteFill}>
      {shown && Scene ? (
        <SceneErrorBoundary key={shown.key} fallback={renderFailure?.(restart) ?? null}>
          <Scene props={shown.record.props} />
        </SceneErrorBoundary>
      ) : null}
      <Overlay layer={OverlayLayer.curtain}>
        <SceneCurtain
          ref={curtain}
          initialState="open"
          renderBackground={curtainBackground}
          loadDrawing={curtainDrawing}
        />
      </Overlay>
    </View>
  );
}
