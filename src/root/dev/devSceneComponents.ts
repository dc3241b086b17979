// Check scenes come only with test builds (devSceneComponents.testbuild.ts).
export {};
