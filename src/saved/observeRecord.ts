// The saved records are plain objects, read by the thousand for the list. A screen that shows one
// and follows its changes makes it observable where it is: the same object, so the repository's
// writes into it and another tab's changes it takes in are what the screen redraws from.
import { isObservableObject, makeObservable, observable, type AnnotationsMap } from "mobx";

/** Makes the record's own fields observable in place, once; its `items` are left as they are. */
export function observeRecord(record: object): void {
  if (isObservableObject(record)) return;
  const fields = Object.keys(record).filter((key) => key !== "items");
  const annotations = Object.fromEntries(fields.map((key) => [key, observable]));
  makeObservable(record, annotations as AnnotationsMap<object, never>);
}
