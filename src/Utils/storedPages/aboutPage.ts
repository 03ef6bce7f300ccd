/** The About page, stored in the app. */
export const aboutPage = `<h1>Welcome to Marovinta</h1>
<p>Marovinta is an online marketplace for property in Nepal where buyers and sellers deal with each other directly. Houses, land, flats, apartments and commercial spaces from every district are listed here, for sale and for rent, so that people can find the right place without going from office to office or from town to town.</p>
<h2 class="h1">Our Vision</h2>
<p>We want every owner in Nepal to be able to offer a property to the whole country in a few minutes, for free. Sellers post their property themselves, from the app or the web site, with photos, the land and house areas in local units, the price and their contact details.</p>
<p>Our team reviews each new listing before it is published, so that buyers see complete and honest information. For a fee we also send a professional photographer who takes pictures and short videos that show the property at its best.</p>
<p>A normal listing is free. A featured listing, shown on the home page of the app and the web site, costs extra and reaches many more buyers. Once a property is sold, its listing is removed, so that what you see is what is on offer today.</p>
<h2 class="h1">Our Mission</h2>
<p>Buyers contact the sellers directly by telephone, SMS, e-mail or WhatsApp, visit the property and bargain with them, without a middleman and without any commission to us on the deal you make. We keep the marketplace simple, fast and open to all.</p>
<p>Owners can also post their houses, flats, rooms and shops for rent, and tenants can search them by place, price and type, on a list or on the map, and keep the ones they like in their saved list to compare them later, at home or on the way to a visit.</p>
<p>The information in each listing comes from its seller, who answers for it. We check what we can, but we ask every buyer to see the property and its papers in person before paying anything. Thank you for choosing Marovinta to buy, sell and rent property in Nepal; we are glad to have you with us.</p>`
