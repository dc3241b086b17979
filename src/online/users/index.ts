export * from './userTypes';
export { getUserData, isNameDuplicated, setUserInfo, createUser, NAME_DUPLICATED } from './users';
export { useCurrentUserStore, getCurrentUser } from './currentUser';
export { updateUser } from './profileWrites';
export { useFirebaseUser } from './useFirebaseUser';
export { restartSignIn, useFirebaseSignIn } from './useFirebaseSignIn';
