const save = async (): Promise<void> => undefined;

// The write is neither awaited nor caught: a failure would pass unseen.
export function onTap(): void {
  save();
}
