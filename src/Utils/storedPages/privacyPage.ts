/** The Privacy Policy page, stored in the app. */
export const privacyPage = `<p>Marovinta Pvt. Ltd. built the Marovinta app as a free app. This service is provided by Marovinta at no cost and is intended for use as is.</p>
<p>This page informs visitors of our policies on the collection, use and disclosure of personal information when someone decides to use our service.</p>
<p>If you choose to use our service, you agree to the collection and use of information in relation to this policy. The personal information that we collect is used for providing and improving the service. We will not use or share your information with anyone except as described in this Privacy Policy.</p>
<p>The terms used in this Privacy Policy have the same meanings as in our Terms and Conditions, which are accessible in the Marovinta app unless otherwise defined in this Privacy Policy.</p>
<h3>Information Collection and Use</h3>
<p>For a better experience while using our service, we may require you to provide us with certain personally identifiable information, including but not limited to your name, mobile number, e-mail address, your location and your device id. The information that we request will be retained by us and used as described in this privacy policy. Your location is used only to show the properties near you; you can refuse it in the settings of your phone at any time. Your device id helps us keep your saved and recently viewed listings on your phone and find faults in the app; we never sell it to any firm.</p>
<p>The app does use third-party services that may collect information used to identify you. Link to the privacy policy of third-party service providers used by the app:</p>
<ul>
<li><a href="https://www.google.com/policies/privacy/">Google Play Services</a></li>
</ul>
<h3>Cookies</h3>
<p>Cookies are files with a small amount of data that are commonly used as anonymous unique identifiers. These are sent to your browser from the websites that you visit and are stored on your device’s internal memory.</p>
<p>This service does not use these “cookies” explicitly. However, the app may use third-party code and libraries that use “cookies” to collect information and improve their services. You have the option to either accept or refuse these cookies and know when a cookie is being sent to your device. If you choose to refuse our cookies, you may not be able to use some portions of this service.</p>
<h3>Service Providers</h3>
<p>We may employ third-party companies and individuals for the following reasons:</p>
<ul>
<li>To facilitate our service;</li>
<li>To provide the service on our behalf;</li>
<li>To perform service-related services; or</li>
<li>To assist us in analyzing how our service is used.</li>
</ul>
<p>We want to inform users of this service that these third parties have access to their personal information. The reason is to perform the tasks assigned to them on our behalf. However, they are obligated not to disclose or use the information for any other purpose.</p>
<h3>Security</h3>
<p>We value your trust in providing us your personal information, thus we are striving to use commercially acceptable means of protecting it. But remember that no method of transmission over the internet, or method of electronic storage, is 100% secure and reliable, and we cannot guarantee its absolute security.</p>
<h3>Links to Other Sites</h3>
<p>This service may contain links to other sites. If you click on a third-party link, you will be directed to that site. Note that these external sites are not operated by us. Therefore, we strongly advise you to review the Privacy Policy of these websites. We have no control over and assume no responsibility for the content, privacy policies or practices of any third-party sites or services.</p>
<h3>Children’s Privacy</h3>
<p>These services do not address anyone under the age of 13. We do not knowingly collect personally identifiable information from children under 13. In the case we discover that a child under 13 has provided us with personal information, we immediately delete it from our servers. If you are a parent or guardian and you are aware that your child has provided us with personal information, please contact us so that we will be able to do the necessary actions.</p>
<h3>Changes to This Privacy Policy</h3>
<p>We may update our Privacy Policy from time to time. Thus, you are advised to review this page periodically for any changes. We will notify you of any changes by posting the new Privacy Policy on this page. These changes are effective immediately after they are posted on this page.</p>
<h3>Contact Us</h3>
<p>If you have any questions or suggestions about our Privacy Policy, do not hesitate to contact us at support@marovinta.example, or call our office from Sunday to Friday. We answer every message within three working days.</p>`
