/** One message a page posted on the web view's channel. */
export interface WebViewMessage {
  /** The message text exactly as the page posted it. */
  data: string;
  /**
   * The address of the page that sent it, as the web view reports it: the page's full address on phones,
   * the sending frame's origin in a browser. Undefined when the web view cannot tell.
   */
  pageUrl: string | undefined;
}

/** What a screen may do with the page of its web view once the view is ready. */
export interface WebViewController {
  /**
   * Calls the page's function `functionName` with the one text argument `argument`, but only while the
   * page shown is at `origin` (scheme, host and port). Nothing happens for a name that is not a plain
   * identifier; the result and any error in the page stay in the page.
   */
  callPageFunction(functionName: string, argument: string, origin: string): void;
}

export interface PlatformWebViewProps {
  /** The page to open; only http and https addresses are opened, anything else shows an empty page. */
  url: string;
  /** The name of the JavaScript channel the page posts its messages on (`window[channelName].postMessage`). */
  channelName: string;
  /**
   * The origin (scheme, host and port) whose pages get the channel. On phones the view also keeps its
   * navigation on this origin and on the origin of `url`; other addresses are not opened in it. Undefined:
   * no page gets the channel.
   */
  bridgeOrigin: string | undefined;
  onMessage: (message: WebViewMessage) => void;
  /** Called once the view can run calls in its page, with the controller for them. */
  onReady: (controller: WebViewController) => void;
  testID?: string;
}
