/** The Pricing page, stored in the app. */
export const pricingPage = `<div class="intro-text"><p>Posting a property on Marovinta is free. When you want your property to be seen by more buyers and sold sooner, choose one of our promotion services below. Every service is paid once and keeps your property listed until it is sold. Our team visits the property, takes the photos and writes the listing with you, so that buyers find each detail they look for: the land and house areas in local units, the road, the facilities and a fair price.</p></div>
<div class="normalblock block-listing"><h2 class="normal block-title">NORMAL LISTING</h2><h3 class="block-price">NRs. 10,000</h3><p><ul>
<li>High-quality photos of your property taken by our photographer</li>
<li>Listing on the Marovinta web site and the Marovinta app</li>
<li>One week of sponsored promotion on social media</li>
<li>Listed until your property is sold</li>
</ul></p></div>
<br><br>
<div class="featuredblock block-listing"><h2 class="featured block-title">FEATURED LISTING</h2><h3 class="block-price">NRs. 15,000</h3><p><ul>
<li>High-quality photos of your property taken by our photographer</li>
<li>Listing on the Marovinta web site and the Marovinta app</li>
<li>Two weeks of sponsored promotion on social media every month</li>
<li>Promotion with a short, professionally shot video of your property</li>
<li>Listed until your property is sold</li>
</ul></p></div>
<br><br>
<div class="premiumblock block-listing"><h2 class="premium block-title">PREMIUM LISTING</h2><h3 class="block-price">NRs. 30,000</h3><p><ul>
<li>High-quality photos of your property taken by our photographer</li>
<li>Listing on the Marovinta web site and the Marovinta app</li>
<li>Three weeks of sponsored promotion within the month, with twice the normal budget</li>
<li>Video promotion on two video platforms</li>
<li>Best suited to urgent sales</li>
<li>Listed until your property is sold</li>
</ul></p></div>
<br><br>
<div class="topblock block-listing"><h2 class="top block-title">TOP LISTING</h2><h3 class="block-price">NRs. 50,000</h3><p><ul>
<li>High-quality photos of your property taken by our photographer</li>
<li>Listing on the Marovinta web site and the Marovinta app</li>
<li>Four weeks of sponsored promotion within the month, with twice the premium budget</li>
<li>Video promotion of your property</li>
<li>Walk-in customers at our office referred to your property</li>
<li>The full-page advert shown when the app opens, for one week</li>
<li>Best suited to urgent sales, plotted land and real-estate companies</li>
<li>Listed until your property is sold</li>
</ul></p></div>
<b>&nbsp;</b>
<p>Not sure which service fits your property? Call or write to our team and we will help you choose the one that brings the right buyers at a fair cost, whether you sell a single room, a family house or a whole housing project. Our office is open from Sunday to Friday, 10 am to 5 pm, and you can reach us by telephone, WhatsApp or e-mail with the buttons below.</p>
<p>Buyers pay nothing to use Marovinta. Before you pay a seller, visit the property, check its ownership papers at the land revenue office and make sure that the land measurements match the listing. Never send an advance payment to someone you have not met.</p>
<p>Follow Marovinta for news of the property market in Nepal, the prices of land in each district and the home-loan rates of the banks, so that you know the market before you buy or sell. Our newsletter and social pages bring you new listings in the places you follow every week, along with tips on papers, taxes and fair prices.</p>`
