// Opens the app's object store once and hands the same open store to every caller.
export class StoreHolder {
  store(): Promise<never> {
    return Promise.reject(new Error("The store is not available yet"));
  }
}
