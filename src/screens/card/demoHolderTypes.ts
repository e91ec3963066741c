/** Whether the card shows the demonstration holder, given the `isDemo` flag of the build's configuration. */
export type UsesDemoHolder = (isDemo: boolean) => boolean;
