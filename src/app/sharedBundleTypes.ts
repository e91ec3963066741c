/** How the on-demand bundles get the modules they share; both platform modules give this. */
export interface SharedBundle {
  /** Makes every later `import()` fetch the shared bundle too, once, before its module runs. */
  loadSharedBundleWithLazyOnes(): void;
}
