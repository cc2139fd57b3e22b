import { createContext, useContext } from 'react';

// What the tabs and the screens above them may ask of the tab shell. The tabs import this module, never the shell's
// page, so that dependencies run one way: the shell builds the tabs, the tabs reach the shell through this.

export const NOT_IN_SHELL_MESSAGE = 'BasePageState is not wrap child';

/** The shell's operations a tab or a screen above it may call. */
export interface IndexShell {
  readonly currentTab: number;
  onChangePage(index: number): void;
  onChangeHasMessageStatus(hasMessage: boolean): void;
  onLoadCityList(): void;
  onCheckVersion(): void;
}

export const IndexShellContext = createContext<IndexShell | null>(null);

// The shell exists once; screens and presenters that have no React context reach it through `indexShellOf`.
let mountedShell: IndexShell | null = null;

/** Called by the shell when it mounts and unmounts. */
export function setMountedShell(shell: IndexShell | null, previous?: IndexShell): void {
  if (shell === null && previous !== undefined && mountedShell !== previous) return;
  mountedShell = shell;
}

/** The shell from a component inside it; throws "BasePageState is not wrap child" outside it. */
export function useIndexPage(): IndexShell {
  const shell = useContext(IndexShellContext);
  if (shell === null) throw new Error(NOT_IN_SHELL_MESSAGE);
  return shell;
}

/** The shown shell; throws "BasePageState is not wrap child" when no shell is shown. */
export function indexShellOf(_context?: unknown): IndexShell {
  if (mountedShell === null) throw new Error(NOT_IN_SHELL_MESSAGE);
  return mountedShell;
}
