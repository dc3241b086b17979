/*
 * Builds the game's React tree from the outside in. `App` holds everything back until the fonts
 * are ready, then puts `AppShell` in the frame with the first scene. The shell nests the providers
 * around the scene renderer and gives it the scene table, the curtain and the failure screen. The
 * curtain's parts are loaded on demand from the later scenes' file, through the functions at the
 * bottom.
 */
import { StatusBar } from 'expo-status-bar';
import React, { Suspense, lazy } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useDimensionContext } from '../app/geometry/useDimensionContext';
import { AdHost } from '../online/ads/AdHost';
import { useFirebaseSignIn } from '../online/users';
import { PlayHereGate } from '../progress/tabs/OtherTabNotice';
import { ToastHost } from '../ui/popup';
import { useGameFonts } from './fonts';
import { GameFrame } from './GameFrame';
import { gameServices } from './gameServices';
import { OverlayProvider } from '../app/overlay/OverlayHost';
import { SceneFailure } from './SceneFailure';
import { SceneRenderer } from '../app/scenes/SceneRenderer';
import { sceneTable, scenesToPreload } from './sceneTable';
import type { SceneRecord } from '../app/scenes/sceneTypes';
import { useSceneSwitcher } from '../app/scenes/useSceneSwitcher';
import { AppServicesProvider } from '../app/services/AppServices';
import { Localization } from '../ui/localization';
import { startupScene } from './startupScene';

/**
 * Both hooks run before the early return, since React needs the same hooks in the same order on
 * each render. Signing in therefore does not wait for the fonts.
 */
export default function App() {
  useFirebaseSignIn();
  const fontsReady = useGameFonts();
  if (!fontsReady) return null;
  return (
    <GameFrame>
      <AppShell firstScene={startupScene()} />
    </GameFrame>
  );
}

/**
 * `PlayHereGate` wraps the scene renderer alone: when another tab takes the game, the scenes are
 * unmounted, while the toast and ad hosts beside it stay. Taking `firstScene` as a prop lets the
 * shell be mounted without the font wait in `App`.
 */
export function AppShell({ firstScene }: { firstScene?: SceneRecord }) {
  return (
    <AppServicesProvider value={gameServices}>
      <SafeAreaProvider>
        <useDimensionContext.Provider>
          <useSceneSwitcher.Provider initialState={firstScene}>
            <OverlayProvider>
              {/* Edge to edge: the bar is drawn translucent over the app. */}
              <StatusBar style="dark" />
              <View style={styles.root} testID="app-root">
                <PlayHereGate>
                  <SceneRenderer
                    scenes={sceneTable}
                    preload={scenesToPreload}
                    curtainBackground={curtainBackground}
                    curtainDrawing={loadCurtainDrawing}
                    renderFailure={renderFailure}
                    beforeSwap={Localization.whenTableReady}
                    onPreload={preloadCurtainPattern}
                  />
                </PlayHereGate>
              </View>
              <ToastHost />
              <AdHost />
            </OverlayProvider>
          </useSceneSwitcher.Provider>
        </useDimensionContext.Provider>
      </SafeAreaProvider>
    </AppServicesProvider>
  );
}

// The curtain's character pattern (and the vector library it draws with) is first
// drawn at the first change of scene, whose next scene is in the later scenes' file
// anyway: it comes from there, once the title is complete.
const loadCurtainPattern = () =>
  import('./laterScenes').then((m) => ({ default: m.CurtainCharacterPattern }));
/**
 * `lazy` expects a module with a `default` export, which is why the loader above wraps the named
 * one.
 */
const CurtainCharacterPattern = lazy(loadCurtainPattern);
/**
 * Fetches the file ahead of need and drops the result; the import inside `lazy` then finds the
 * module already loaded or on its way.
 */
const preloadCurtainPattern = () => void loadCurtainPattern();
const loadCurtainDrawing = () =>
  import('./laterScenes').then((m) => ({ default: m.CurtainDrawing }));
/**
 * Defined outside the component, so the renderer gets the same function on each render. Until the
 * pattern has loaded, the null fallback draws nothing in its place.
 */
const curtainBackground = ({ height }: { width: number; height: number }) => (
  <Suspense fallback={null}>
    <CurtainCharacterPattern height={height} />
  </Suspense>
);

/**
 * The renderer supplies `restart`; the failure screen just calls it on a tap.
 */
const renderFailure = (restart: () => void) => <SceneFailure onRestart={restart} />;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff', overflow: 'hidden' },
});
