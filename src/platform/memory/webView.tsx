import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { EmbeddedWebViewProps, WebViewController, WebViewPort } from '../webView';

/** A fake view's state, which tests read and drive. */
export class MemoryWebViewInstance {
  entries: string[] = [];
  index = -1;
  /** What the holder asked of the view, in order ("reload", "loadUrl <url>", "loadData"…). */
  calls: string[] = [];
  /** The HTML last loaded (the initial data first). */
  html: string | undefined;
  /** What `evaluateJavascript` answers next; a function may throw. */
  scriptResult: () => unknown = () => null;
  readonly controller: WebViewController;

  constructor(public props: EmbeddedWebViewProps) {
    if (props.url !== undefined) {
      this.entries = [props.url];
      this.index = 0;
    } else {
      this.html = props.data;
    }
    this.controller = {
      canGoBack: async () => this.index > 0,
      goBack: async () => {
        this.calls.push('goBack');
        if (this.index > 0) this.index -= 1;
      },
      canGoForward: async () => this.index < this.entries.length - 1,
      goForward: async () => {
        this.calls.push('goForward');
        if (this.index < this.entries.length - 1) this.index += 1;
      },
      reload: async () => {
        this.calls.push('reload');
      },
      getUrl: async () => this.entries[this.index],
      loadUrl: async (url) => {
        this.calls.push(`loadUrl ${url}`);
        this.follow(url);
      },
      loadData: async (html) => {
        this.calls.push('loadData');
        this.html = html;
      },
      evaluateJavascript: async (script) => {
        this.calls.push(`evaluate ${script}`);
        return this.scriptResult();
      },
    };
  }

  /** The holder drew again with these props (the view itself stays). */
  update(props: EmbeddedWebViewProps): void {
    this.props = props;
  }

  /** The page goes to `url` (as a tapped link would, once allowed). */
  follow(url: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
  }

  /** Reports that the page has finished loading. */
  finishLoading(): void {
    this.props.onPageLoaded?.(this.controller, this.entries[this.index]);
  }
}

/** Every fake view made so far, newest last. */
export const memoryWebViews = {
  instances: [] as MemoryWebViewInstance[],
  /** How many times a view was made, so a test sees a view that was made again. */
  created: 0,
  latest(): MemoryWebViewInstance {
    const instance = this.instances[this.instances.length - 1];
    if (instance === undefined) throw new Error('No web view has been made');
    return instance;
  },
  register(instance: MemoryWebViewInstance): void {
    this.created += 1;
    this.instances.push(instance);
  },
  reset(): void {
    this.instances = [];
    this.created = 0;
  },
};

function MemoryWebView(props: EmbeddedWebViewProps) {
  // Made once per view, as the platform's view is.
  const [instance] = useState(() => new MemoryWebViewInstance(props));
  useEffect(() => {
    instance.update(props);
  });
  useEffect(() => {
    // Tests find the view here and drive it.
    memoryWebViews.register(instance);
    instance.props.onViewCreated?.(instance.controller);
  }, [instance]);
  return <View testID={props.testID} style={props.style} />;
}

export const memoryWebView = { EmbeddedWebView: MemoryWebView } satisfies WebViewPort;
