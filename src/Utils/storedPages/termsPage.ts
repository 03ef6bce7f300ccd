/** The Terms & Conditions page, stored in the app. */
export const termsPage = `<h4>ACCEPTANCE OF TERMS</h4>
<p>By using the Marovinta app or the Marovinta web site (the “Service”), you agree to be bound by these Terms and Conditions. If you do not agree to them, please do not use the Service. Marovinta may change these terms at any time; your use of the Service after a change means that you accept the new terms.</p>
<h4>SERVICES</h4>
<p>Marovinta is an online marketplace where owners, agents and real-estate companies list property in Nepal for sale or for rent, and where buyers and tenants find it and contact the lister directly. Marovinta is not a party to any deal made between a buyer and a seller, and does not own, inspect or guarantee the property listed.</p>
<p>The Service may show adverts and promoted listings beside the listings you search for. Promoted listings are shown first in their lists; their place says nothing of their quality or their price. Marovinta may change, add or remove any feature of the Service at any time, without notice.</p>
<h4>ACCOUNTS, PASSWORD AND SECURITY</h4>
<p>Some parts of the Service, such as posting a property, need an account. You agree to give true, current and complete information when you sign up and to keep it up to date. You are responsible for keeping your password secret and for everything done with your account. Tell us at once if you believe that someone else has used your account.</p>
<h4>CONTENT AND DATA</h4>
<p>You are solely responsible for the listings, photos, videos and other content that you post. You confirm that you own the property or have the owner’s permission to offer it, and that the information you give is correct. By posting content you allow Marovinta to show it on the app, the web site and its social-media pages, and to use it to promote the Service.</p>
<p>Marovinta may review, edit, refuse or remove any content that breaks these terms, that is misleading or that concerns property already sold, without notice. Photos that show people, vehicle number plates or the inside of another person’s home without their consent are removed as well.</p>
<h4>DELETION OF ACCOUNT DATA</h4>
<p>You can ask us to delete your account and the data we keep about you at any time by writing to support@marovinta.example with your login name and your mobile number. We delete the account and its listings within thirty days, except for what the law asks us to keep.</p>
<h4>DISPUTES BETWEEN BUYER AND SELLER</h4>
<p>Any dispute about a property, its price, its papers or its payment is between the buyer and the seller alone. Marovinta will not take part in such a dispute and is not liable for any loss that comes from it. We urge every buyer to see the property and check its ownership papers before paying. Marovinta may, on request of the police or a court, share the details of a listing and of the account that posted it.</p>
<h4>CONDUCT ON THE SITE</h4>
<p>You agree not to post false, unlawful, offensive or duplicate listings; not to use the Service to send unwanted messages; not to copy the listings of others; and not to try to reach parts of the Service or the data of other users that you are not allowed to reach. You also agree not to collect the contact details of other users in bulk, not to disturb the Service with automated requests and not to post the same property more than once.</p>
<h4>BILLING</h4>
<p>A normal listing is free. The promotion services described on the Pricing page are paid in advance, at the prices shown there on the day you order them.</p>
<p>Payments are made by bank deposit or transfer to the account of Marovinta Pvt. Ltd. shown in the app after you post a paid listing, or at our office.</p>
<p>A paid service starts once we have received the payment and reviewed the listing.</p>
<p>All prices are in Nepalese rupees and include the taxes that the law requires, unless stated otherwise.</p>
<p>Payments are not refunded once a service has started, except where Marovinta cannot provide the service that was paid for.</p>
<h4>CHANGING THE SERVICE LEVEL</h4>
<p>You can move a listing to a higher promotion service at any time by paying the difference between the two prices.</p>
<p>A move to a lower service takes effect when the current service period ends; no part of the price is refunded.</p>
<p>Marovinta may change its services and prices; a change never affects a service that has already been paid for.</p>
<h4>CANCELLATION OF THE ACCOUNT</h4>
<p>You can cancel your account at any time as described under Deletion of Account Data.</p>
<p>Marovinta may suspend or cancel an account that breaks these terms, with or without notice, and remove its listings.</p>
<h4>GOVERNING LAW</h4>
<p>These terms are governed by the laws of Nepal, and the courts of Kathmandu have jurisdiction over any dispute arising from them.</p>
<h4>DISCLAIMER AND LIMITATION OF LIABILITY</h4>
<p>The Service is provided “as is” and “as available”. Marovinta does not promise that the Service will always be available or free of errors, or that any listing is accurate, complete or still on offer.</p>
<p>To the extent the law allows, Marovinta, its staff and its partners are not liable for any direct or indirect loss arising from the use of the Service, from a listing or from a deal made through it. Where liability cannot be excluded, it is limited to the amount you paid Marovinta for the service concerned in the last twelve months.</p>`
