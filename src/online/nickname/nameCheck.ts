// Placeholder until the users module lands: every name counts as free.
export async function isNameDuplicated(_name: string): Promise<boolean> {
  return false;
}
