// The document viewer's state and its one rule: which viewer the three route parameters choose.

export type DocumentViewerMode = 'web' | 'pdf' | 'blank';

/** Exact, case-sensitive ends of the whole address, query included; an empty path counts as absent. */
export function documentViewerMode(param: string | undefined, path: string | undefined): DocumentViewerMode {
  const address = param ?? '';
  const hasPath = path !== undefined && path !== '';
  if (address.endsWith('html') || !hasPath) return 'web';
  if (address.endsWith('pdf')) return 'pdf';
  return 'blank';
}

export interface DocumentViewerParams {
  param?: string;
  name?: string;
  path?: string;
}

/** Holds the viewer's two flags; the page redraws when it is told to. */
export class MineDealProtocolPresenter {
  /** A web page is loading: the title bar shows its indicator. Set from the first frame. */
  isLoading = true;
  /** The opening transition has ended: only then is the web view created. */
  isAnimationCompleted = false;
  private onChange: () => void = () => undefined;

  constructor(readonly params: DocumentViewerParams) {}

  /** The page's redraw; returns the unbinding. */
  bind(redraw: () => void): () => void {
    this.onChange = redraw;
    return () => {
      this.onChange = () => undefined;
    };
  }

  get mode(): DocumentViewerMode {
    return documentViewerMode(this.params.param, this.params.path);
  }

  onTransitionCompleted(): void {
    if (this.isAnimationCompleted) return;
    this.isAnimationCompleted = true;
    this.onChange();
  }

  onPageStarted(): void {
    this.isLoading = true;
    this.onChange();
  }

  onPageFinished(): void {
    this.isLoading = false;
    this.onChange();
  }
}
