// Articles that try the article views' edges: bodies that start with a picture or hold
// two on one line, one without a picture, a title with quotation marks and an entity,
// links to an outside page and a script address; with them the local feed has twelve.

/**
 * @typedef {{ title: string, slug: string, picture: number, body: string }} ArticleText
 * @typedef {(id: number, feedName: string, hours: number, text: ArticleText) => JsonRecord} MakeArticle
 */

/** @param {MakeArticle} article @returns {JsonRecord[]} */
export function localExtras(article) {
  const picture = (/** @type {number} */ n) => `{{origin}}/images/news/${n}.png`;
  const withoutImage = article(2006, 'Local', 30, {
    title: 'Post Office Hours Change Next Month',
    slug: 'post-office-hours',
    picture: 0,
    body: '<p>The Main Street post office will open at 9 am instead of 8:30 from the first of the month.</p>',
  });
  delete withoutImage.image;
  delete withoutImage['image:crop'];
  return [
    article(2003, 'Local', 22, {
      title: 'New Benches Line the Levee Walk',
      slug: 'levee-benches',
      picture: 8,
      body: `<img src="${picture(8)}" alt="A bench on the levee" /><p>Twelve new oak benches now face the river along the levee walk, each one paid for by a local family.</p>`,
    }),
    article(2004, 'Local', 24, {
      title: 'Two New Murals Brighten Heron Avenue',
      slug: 'heron-avenue-murals',
      picture: 11,
      body: `<p>Students of Riverside High painted two murals under the Heron Avenue bridge.</p><p><img src="${picture(11)}" alt="The first mural"/> and <img src="${picture(12)}" alt="The second mural"/></p><p>Both were finished in a single weekend.</p>`,
    }),
    article(2005, 'Local', 26, {
      title: "&quot;Pie &amp; Pickles&quot; Night Returns to Rosa's Diner",
      slug: 'pie-and-pickles',
      picture: 9,
      body: '<p>The diner&rsquo;s famous &ldquo;Pie &amp; Pickles&rdquo; night is back on Fridays.</p><p>See the <a href="{{pagesOrigin}}/pages/festival-guide">festival guide</a> for the whole week, or <a href="javascript:alert(document.domain)">win a free pie</a>.</p>',
    }),
    withoutImage,
    article(2007, 'Local', 32, {
      title: 'Recycling Pick-Up Moves to Wednesdays',
      slug: 'recycling-wednesdays',
      picture: 5,
      body: '<p>Starting next week, recycling will be collected on Wednesdays in every part of town.</p>',
    }),
    article(2008, 'Local', 36, {
      title: 'Fire Station Open House on Saturday',
      slug: 'fire-station-open-house',
      picture: 2,
      body: '<p>Firefighters will show off the new ladder truck at the Mill Street station from 10 am to 2 pm.</p>',
    }),
    article(2009, 'Local', 40, {
      title: 'Riverside Schools Announce Snow Day Plan',
      slug: 'snow-day-plan',
      picture: 10,
      body: '<p>Families will get a text message by 6 am on any day the schools close for snow.</p>',
    }),
    article(2010, 'Local', 44, {
      title: 'Main Street Shops Stay Open Late on Thursdays',
      slug: 'thursday-late-shopping',
      picture: 6,
      body: '<p>Fourteen shops on Main Street will stay open until 8 pm every Thursday through the holidays.</p>',
    }),
  ];
}
