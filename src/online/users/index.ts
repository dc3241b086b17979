export * from './userTypes';
export { getUserData, isNameDuplicated, setUserInfo, createUser, NAME_DUPLICATED } from './users';
export { useCurrentUserStore, getCurrentUser, updateUser } from './currentUser';
export { useFirebaseUser } from './useFirebaseUser';
export { restartSignIn, useFirebaseSignIn } from './useFirebaseSignIn';
