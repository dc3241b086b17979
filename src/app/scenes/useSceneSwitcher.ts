/*
 * Holds the current scene record and the two ways to replace it. React skips an update that
 * returns the same object, so both ways produce a new one where the old would come back.
 */
import { useCallback, useState } from 'react';

import { createContainer } from '../containers/createContainer';
import { initialScene, type SceneRecord } from './sceneTypes';

export type SceneLoader = SceneRecord | ((current: SceneRecord) => SceneRecord);

export const useSceneSwitcher = createContainer((first?: SceneRecord) => {
  const [currentScene, setCurrentScene] = useState<SceneRecord>(first ?? initialScene);
  const loadScene = useCallback((next: SceneLoader) => {
    // A fresh object every time, so even an equal record counts as a change.
    setCurrentScene((current) => {
      // A function gets the latest record, even when several loads are queued together.
      const record = typeof next === 'function' ? next(current) : next;
      return record === current ? { ...record } : record;
    });
  }, []);
  const reloadScene = useCallback(() => {
    setCurrentScene((current) => ({ name: current.name, props: current.props }));
  }, []);
  return { currentScene, loadScene, reloadScene };
}, 'SceneSwitcher');
