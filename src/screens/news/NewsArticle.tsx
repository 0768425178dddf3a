/*
 * Shows one article in a web view, in one of two ways. An ordinary article is turned into an HTML
 * page here, while a sponsored one loads its own link and gets a header, either injected into the
 * loaded page or drawn above it as a native view. Load events arrive through two callbacks that
 * both end in markLoaded, and every navigation report is checked by linkOutcome, which decides
 * whether the web view may follow it. The loaded flag feeds that decision, so it has to be reset
 * whenever a sponsored page is taken down.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { openOutside } from '../../actions/news';
import { ErrorView } from '../../app/ErrorView';
import { isFlagSet } from '../../services/api/checks';
import type { Article } from '../../services/api/records';
import { linkOutcome } from '../../services/news/newsRules';
import { safeWebUrl } from '../../services/urlGuard';
import type { AppDispatch } from '../../state/storeTypes';
import { WebView } from '../../ui/kit/WebView';
import { pageFont } from '../../ui/pageFont';
import { type WebViewHandle } from '../../ui/kit/WebView';
import { PAGE_SCRIPTS_REACH_LOADED_PAGES } from '../../ui/kit/WebView';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { Colors } from '../../ui/theme';
import { articlePageHtml, sponsoredHeaderHtml, sponsoredHeaderScript } from './articleHtml';
import { SponsoredHeader } from './SponsoredHeader';

export interface NewsArticleProps {
  article?: Article;
  /** Set for the pager's shown page; absent in the scene `newsArticle`. */
  active?: boolean;
  /** The scene the pager is shown in. */
  currentScene?: string;
  openOutside: (url: string) => void;
}

interface NewsArticleState {
  loaded: boolean;
}

interface Navigation {
  url: string;
  /**
   * A report without this field is treated as a finished load.
   */
  loading?: boolean;
}

/** One article: its page built from its body, or for a sponsored one its own page with a header. */
export class NewsArticleView extends ThemedComponent<NewsArticleProps, NewsArticleState> {
  state: NewsArticleState = { loaded: false };
  /**
   * Null whenever no web view is mounted, as for a sponsored page that is not shown.
   */
  private webView: WebViewHandle | null = null;
  /** The sponsored header goes in once per loaded page. */
  private headerInserted = false;

  private get sponsored(): boolean {
    return isFlagSet(this.props.article?.isNativo);
  }

  /** A sponsored page lives only as the pager's shown page of the scene `newsItem`. */
  private sponsoredShown(props: NewsArticleProps = this.props): boolean {
    return props.active === true && props.currentScene === 'newsItem';
  }

  componentDidUpdate(previous: NewsArticleProps): void {
    // Acts only on the change from shown to hidden. Hiding removes the web view, so the next
    // showing loads the page afresh; with the old values kept, that load would count as already
    // finished and would get no header. The setState does not repeat, since the following update
    // has hidden props on both sides.
    if (this.sponsored && this.sponsoredShown(previous) && !this.sponsoredShown()) {
      this.headerInserted = false;
      this.setState({ loaded: false });
    }
  }

  private setWebView = (view: WebViewHandle | null): void => {
    this.webView = view;
  };

  /**
   * May run twice for one load, from onLoadEnd and from the navigation report, so both steps are
   * guarded.
   */
  private markLoaded(): void {
    if (!this.state.loaded) this.setState({ loaded: true });
    // The flag is an instance field because it changes at once, whereas setState may not have
    // taken effect when the second call arrives. Where scripts do not reach loaded pages nothing
    // is injected, and render draws SponsoredHeader instead.
    if (this.sponsored && !this.headerInserted && PAGE_SCRIPTS_REACH_LOADED_PAGES) {
      this.headerInserted = true;
      const { width } = Dimensions.get('window');
      const header = sponsoredHeaderHtml(this.props.article ?? {}, {
        windowWidth: width,
        primaryColor: this.primaryColor,
        font: pageFont(),
      });
      this.webView?.injectJavaScript(sponsoredHeaderScript(header));
    }
  }

  private onLoadEnd = (): void => this.markLoaded();

  private onNavigationStateChange = (navigation: Navigation): void => {
    // A finished load is never stopped or sent elsewhere; it can only mark the page as loaded.
    // Reports for about:blank are passed over here, whereas onLoadEnd makes no such check.
    if (!navigation.loading) {
      // Android reports the end of a load here as well.
      if (this.state.loaded === false && navigation.url !== 'about:blank') this.markLoaded();
      return;
    }
    const outcome = linkOutcome(navigation.url, { sponsored: this.sponsored, loaded: this.state.loaded });
    if (outcome === 'follow') return;
    // Anything but 'follow' halts the load, so the article stays in the view. Only 'openOutside'
    // then passes the address on; any other outcome simply drops it.
    this.webView?.stopLoading();
    if (outcome === 'openOutside') this.props.openOutside(navigation.url);
  };

  render(): React.ReactNode {
    const { article } = this.props;
    if (!article) return <ErrorView title="Not Found" message="Article not found." />;
    const { width } = Dimensions.get('window');
    if (this.sponsored) {
      const page = safeWebUrl(article.link);
      // Without a usable link, or while the page is not the pager's shown one, nothing is
      // rendered. Swiping away thus unmounts the sponsored page, and componentDidUpdate resets its
      // state.
      if (!page || !this.sponsoredShown()) return null;
      return (
        <View style={styles.page} testID="news-article-sponsored">
          {PAGE_SCRIPTS_REACH_LOADED_PAGES ? null : (
            <SponsoredHeader article={article} primaryColor={this.primaryColor} />
          )}
          {this.renderWebView({ uri: page })}
        </View>
      );
    }
    const html = articlePageHtml(article, {
      windowWidth: width,
      primaryColor: this.primaryColor,
      now: Date.now(),
      font: pageFont(),
    });
    return (
      <View style={styles.page} testID={this.props.active ? 'news-article-active' : 'news-article'}>
        {this.renderWebView({ html })}
      </View>
    );
  }

  /**
   * Shared by both kinds of article, so built and sponsored pages go through the same load and
   * navigation handlers.
   */
  private renderWebView(source: { uri: string } | { html: string }): React.ReactNode {
    const title = typeof this.props.article?.title === 'string' ? this.props.article.title : 'Article';
    return (
      <WebView
        source={source}
        setRef={this.setWebView}
        onLoadEnd={this.onLoadEnd}
        onNavigationStateChange={this.onNavigationStateChange}
        scrollEnabled
        startInLoadingState={false}
        automaticallyAdjustContentInsets={false}
        scalesPageToFit={false}
        originWhitelist={['*']}
        style={styles.web}
        accessibilityLabel={title}
        testID="news-article-page"
      />
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  web: { flex: 1 },
});

const mapDispatch = (dispatch: AppDispatch) => ({
  openOutside: (url: string) => {
    // The result is deliberately not awaited, as the web view's callback has no use for it.
    void dispatch(openOutside(url));
  },
});

/** An article page, with links going out through the URL guard. */
export const NewsArticle = connect(null, mapDispatch)(NewsArticleView);

export default NewsArticle;
