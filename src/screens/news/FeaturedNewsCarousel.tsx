/*
 * Shows the featured articles one at a time in a looping carousel that advances by itself until
 * the user takes over. The autoplay runs inside Carousel and is steered through a ref, while this
 * class keeps the active index that the dots and the title box draw from. Dots and arrows do not
 * set that index themselves: they move the carousel, and its onSnapToItem callback then updates
 * the state and fades the new title in. A touch on the block ends the autoplay unless it began on
 * a dot, which is worked out by comparing touch events on their way up the view tree.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Animated, Dimensions, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { connect } from 'react-redux';

import { openFeaturedArticle } from '../../actions/news';
import { isRecord } from '../../services/api/failures';
import type { Article } from '../../services/api/records';
import { configFlag, configText } from '../../services/config';
import { activeIndexAfter } from '../../services/news/carouselRules';
import { decodeEntities } from '../../services/news/entities';
import type { AppDispatch } from '../../state/storeTypes';
import { CachedImageView } from '../../ui/CachedImageView';
import { Icon } from '../../ui/Icon';
import { Heading } from '../../ui/kit/Heading';
import { Text } from '../../ui/kit/Text';
import { TouchableOpacity } from '../../ui/kit/TouchableOpacity';
import { Carousel } from '../../ui/kit/Carousel';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { Colors, Sizes } from '../../ui/theme';
import { Spinner } from '../../ui/kit/Spinner';

/**
 * Shared by the block, the carousel inside it and the arrows' vertical position, so a change here
 * moves all three together.
 */
const BLOCK_HEIGHT = 250;
/**
 * The wait before autoplay starts, not a first slide change: the first article stays up for this
 * time plus one full STEP_MS.
 */
const FIRST_STEP_MS = 100;
const STEP_MS = 15_000;
const TITLE_FADE_MS = 500;

export interface FeaturedNewsCarouselProps {
  /** The featured news' name: the heading outside the `vyx` edition. */
  title?: string;
  articles?: Article[];
  openArticle: (article: Article, useWebView: boolean) => void;
}

interface CarouselState {
  /**
   * Counts in the filtered list that articles() returns, not in the raw prop.
   */
  activeIndex: number;
}

/**
 * Article fields come from outside and may hold something other than a string; such a value
 * becomes an empty string, which lets the fallbacks after it take over.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The heading texts of the `vyx` edition; an empty configured text gives the default. */
const vyxLine = (path: string, fallback: string): string => (configText(path) || fallback).toUpperCase();

/** The station's featured articles, one at a time, moving on by themselves until touched. */
export class FeaturedNewsCarouselView extends ThemedComponent<FeaturedNewsCarouselProps, CarouselState> {
  /**
   * Defaults replace only undefined props. A null or otherwise unusable articles value still gets
   * through and is handled in articles().
   */
  static defaultProps = { title: 'Featured News', articles: [] };
  state: CarouselState = { activeIndex: 0 };
  // Read once per carousel.
  private readonly isVyx = configFlag('kelvo:is_vyx');
  private readonly useWebView = configFlag('kelvo:live_news_inapp_browser');
  private readonly fade = new Animated.Value(1);
  /**
   * Null while the spinner is shown, since the carousel is not mounted then; hence the optional
   * calls on it.
   */
  private carousel: Carousel<Article> | null = null;

  componentDidUpdate(previous: FeaturedNewsCarouselProps): void {
    const before = this.articles(previous).length;
    const now = this.articles().length;
    // Only a change in the number of articles can move the index; a reload of the same length
    // keeps the position. This also ends the cycle after the setState below, because the update it
    // causes has equal lengths before and after.
    if (before === now) return;
    const activeIndex = activeIndexAfter(this.state.activeIndex, before, now);
    if (activeIndex !== this.state.activeIndex) {
      this.setState({ activeIndex });
      // The state alone does not move the carousel, so it is told the corrected index as well;
      // otherwise the dots and title would name one article while another is in view.
      this.carousel?.snapToItem(activeIndex, false);
    }
  }

  /**
   * Drops elements that are not records and gives an empty list when the prop is no array.
   * Lengths, dots and indexes must all be taken from this result, or they would disagree as soon
   * as one element is dropped. It takes props as an argument so that componentDidUpdate can
   * measure the previous ones the same way.
   */
  private articles(props: FeaturedNewsCarouselProps = this.props): Article[] {
    return Array.isArray(props.articles) ? props.articles.filter((a): a is Article => isRecord(a)) : [];
  }

  private setCarousel = (carousel: Carousel<Article> | null): void => {
    this.carousel = carousel;
  };

  private stopAutoplay = (): void => this.carousel?.stopAutoplay();

  // The touch that went down on a dot: it reaches the block too, but a dot only moves the carousel.
  private dotTouch: unknown = null;

  /**
   * Runs before the block's handler, because a touch event travels from the inner view outwards.
   * It only remembers the event, so the block can tell that this touch belongs to a dot.
   */
  private onDotTouchStart = (event: GestureResponderEvent): void => {
    this.dotTouch = event.nativeEvent;
  };

  private onBlockTouchStart = (event: GestureResponderEvent): void => {
    // Compares by identity: the same native event object means the touch passed through the dots
    // first, and the autoplay goes on.
    if (event.nativeEvent !== this.dotTouch) this.stopAutoplay();
    // The mark is good for one touch; the next touch has to pass through the dots again to be
    // spared.
    this.dotTouch = null;
  };

  private onSnapToItem = (index: number): void => {
    // Brings the carousel to the reported index when its own currentIndex says otherwise, so that
    // picture and title agree.
    if (this.carousel && this.carousel.currentIndex !== index) this.carousel.snapToItem(index);
    // A report of the article already shown must not restart the fade, or the unchanged title
    // would blink.
    if (index === this.state.activeIndex) return;
    this.setState({ activeIndex: index });
    // The new title starts invisible and reaches full opacity after 500 ms; without this reset the
    // animation would run from 1 to 1 and show nothing.
    this.fade.setValue(0);
    Animated.timing(this.fade, { toValue: 1, duration: TITLE_FADE_MS, useNativeDriver: false }).start();
  };

  private open(article: Article | undefined): void {
    // The active index can point past the end of a list that has just shrunk or become empty,
    // which gives undefined here.
    if (!article) return;
    // Stops first, so the carousel is still on the opened article when the user comes back to it.
    this.stopAutoplay();
    this.props.openArticle(article, this.useWebView);
  }

  private openActive = (): void => this.open(this.articles()[this.state.activeIndex]);

  private previous = (): void => {
    // An arrow hands control to the user: without the stop, the autoplay would later move on from
    // the article they chose.
    this.stopAutoplay();
    this.carousel?.snapToPrev();
  };

  private next = (): void => {
    this.stopAutoplay();
    this.carousel?.snapToNext();
  };

  private renderSlide = (article: Article): React.ReactNode => {
    const { width, height } = Dimensions.get('window');
    // The plain image wins over the cropped one. With neither, a grey box of the same size is
    // drawn, so the slide keeps its place and can still be pressed.
    const picture = text(article.image) || text(article['image:crop']);
    // Used only as the accessibility label; the visible title is drawn once in the title box, over
    // the slides.
    const title = decodeEntities(text(article.title));
    return (
      <TouchableOpacity
        onPress={() => this.open(article)}
        accessibilityRole="button"
        accessibilityLabel={title || 'Featured article'}
        testID="featured-slide"
      >
        {picture ? (
          <CachedImageView
            source={{ uri: picture }}
            style={{ width, height: height * 0.3 }}
            contentFit="cover"
            alt=""
          />
        ) : (
          <View style={{ width, height: height * 0.3, backgroundColor: Colors.darkGray }} />
        )}
      </TouchableOpacity>
    );
  };

  /**
   * The heading takes the middle 60% of the width: at 400 wide it leaves 80 free on either side.
   */
  private renderHeading(width: number): React.ReactNode {
    const frame = [styles.heading, { left: width * 0.2, right: width * 0.2 }];
    if (this.isVyx) {
      return (
        <LinearGradient
          colors={[Colors.transparentBlack, 'transparent']}
          style={frame}
          onTouchStart={this.stopAutoplay}
        >
          <Text style={[styles.headingText, styles.vyxTitle]} accessibilityRole="header">
            {vyxLine('custom_text:kelvo:featured_news:title', 'THREE BIG THINGS')}
          </Text>
          <Text style={[styles.headingText, styles.vyxSubtitle]}>
            {vyxLine('custom_text:kelvo:featured_news:subtitle', 'YOU NEED TO KNOW')}
          </Text>
        </LinearGradient>
      );
    }
    // With box-none the frame itself takes no touches, so those beside the text reach the slide
    // below, while a touch on the text still bubbles to the handler here.
    return (
      <View style={frame} onTouchStart={this.stopAutoplay} pointerEvents="box-none">
        <Heading level="h2" numberOfLines={2} style={styles.headingText} accessibilityRole="header">
          {text(this.props.title)}
        </Heading>
      </View>
    );
  }

  private renderDots(articles: Article[]): React.ReactNode {
    const { activeIndex } = this.state;
    return (
      <View style={styles.dots} pointerEvents="box-none" onTouchStart={this.onDotTouchStart}>
        {articles.map((_article, i) => {
          // The active dot gets no press handler, yet its touch is still marked as a dot's, so
          // pressing it neither moves the carousel nor stops the autoplay.
          const active = i === activeIndex;
          return (
            <TouchableOpacity
              key={i}
              onPress={active ? undefined : () => this.carousel?.snapToItem(i)}
              style={[styles.dot, active ? styles.activeDot : styles.inactiveDot]}
              accessibilityRole="button"
              accessibilityLabel={String(i + 1)}
              accessibilityState={{ selected: active }}
              testID="featured-dot"
            >
              <Text style={active ? styles.activeDotText : styles.dotText}>{String(i + 1)}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  private renderArrow(side: 'left' | 'right', width: number): React.ReactNode {
    const place = side === 'left' ? { left: width * 0.05 } : { right: width * 0.05 };
    return (
      <TouchableOpacity
        onPress={side === 'left' ? this.previous : this.next}
        style={[styles.arrow, place, { backgroundColor: this.primaryColor }]}
        accessibilityRole="button"
        accessibilityLabel={side === 'left' ? 'Previous article' : 'Next article'}
        testID={`featured-arrow-${side}`}
      >
        <Icon name={`arrow-${side}`} size={16} color={this.secondaryColor} />
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    const articles = this.articles();
    // An empty list is shown as loading; the carousel, its ref and its autoplay exist only once
    // there is at least one article.
    if (articles.length === 0) {
      return (
        <View style={styles.loading} testID="featured-news-loading">
          <Spinner size="large" color={this.primaryColor} />
        </View>
      );
    }
    const width = Dimensions.get('window').width;
    // When the list shrinks, one render happens before componentDidUpdate corrects the index. With
    // index 4 and 3 articles left, min(4, 2) picks the last one, so the title box does not go
    // blank in between.
    const active = articles[Math.min(this.state.activeIndex, articles.length - 1)];
    // Lets the title box reach under the arrows. At 400 wide an arrow covers 20 to 52 from the
    // edge and the box begins at 35; the arrows are rendered after the box and so lie on top of
    // it.
    const inset = width * 0.05 + 15;
    return (
      <View style={styles.block} onTouchStart={this.onBlockTouchStart} testID="featured-news">
        <Carousel<Article>
          ref={this.setCarousel}
          items={articles}
          renderItem={this.renderSlide}
          itemWidth={width}
          height={BLOCK_HEIGHT}
          loop
          autoplay
          autoplayDelay={FIRST_STEP_MS}
          autoplayInterval={STEP_MS}
          onSnapToItem={this.onSnapToItem}
          onScrollBeginDrag={this.stopAutoplay}
          style={StyleSheet.absoluteFill}
        />
        {this.renderHeading(width)}
        {this.renderDots(articles)}
        <TouchableOpacity
          onPress={this.openActive}
          style={[styles.titleBox, { left: inset, right: inset }]}
          accessibilityRole="button"
          accessibilityLabel={decodeEntities(text(active?.title)) || 'Featured article'}
          testID="featured-title-box"
        >
          <Animated.View style={{ opacity: this.fade }}>
            <Heading level="h2" capitalize={false} numberOfLines={2} style={styles.title}>
              {decodeEntities(text(active?.title))}
            </Heading>
          </Animated.View>
        </TouchableOpacity>
        {this.renderArrow('left', width)}
        {this.renderArrow('right', width)}
      </View>
    );
  }
}

const shadow = {
  shadowColor: Colors.black,
  shadowOpacity: 0.4,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
};

/**
 * The absolute positions depend on each other: the title box ends 95 above the bottom (10 + 85),
 * and the dots start at 101, leaving a gap of 6. The arrows sit at 22.5 (250 * 0.09) and are 32
 * high, which places them beside the box. Change the box height and the dots must move with it.
 */
const styles = StyleSheet.create({
  loading: { paddingVertical: 40, alignItems: 'center' },
  block: { height: BLOCK_HEIGHT, overflow: 'hidden' },
  heading: { position: 'absolute', top: 0, height: 70, alignItems: 'center', justifyContent: 'center' },
  headingText: {
    color: Colors.white,
    fontWeight: 'bold',
    textAlign: 'center',
    textShadowColor: Colors.black,
    textShadowRadius: 4,
    textShadowOffset: { width: 0, height: 1 },
  },
  vyxTitle: { fontSize: Sizes.LARGE_FONT_SIZE },
  vyxSubtitle: { fontSize: Sizes.BASE_FONT_SIZE },
  titleBox: {
    position: 'absolute',
    bottom: 10,
    height: 85,
    backgroundColor: Colors.lightGray,
    borderColor: Colors.white,
    borderWidth: 4,
    justifyContent: 'center',
    paddingHorizontal: 10,
    ...shadow,
  },
  title: { textAlign: 'center', color: Colors.darkGray },
  dots: {
    position: 'absolute',
    bottom: 101,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  activeDot: { backgroundColor: Colors.darkGray, borderWidth: 4, borderColor: Colors.white },
  inactiveDot: { backgroundColor: Colors.white },
  activeDotText: { color: Colors.white, fontWeight: 'bold' },
  dotText: { color: Colors.darkGray },
  arrow: {
    position: 'absolute',
    bottom: BLOCK_HEIGHT * 0.09,
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 4,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * Binds only the opener; the articles and the title come from the parent.
 */
const mapDispatch = (dispatch: AppDispatch) => ({
  openArticle: (article: Article, useWebView: boolean) => {
    dispatch(openFeaturedArticle(article, useWebView));
  },
});

/** The featured-news carousel, with its article opener bound. */
export const FeaturedNewsCarousel = connect(null, mapDispatch)(FeaturedNewsCarouselView);

export default FeaturedNewsCarousel;
