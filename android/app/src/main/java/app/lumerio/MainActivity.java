package app.lumerio;

import android.content.res.Configuration;
import android.os.Bundle;
import android.webkit.WebView;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        followSystemFontScale(getResources().getConfiguration());
    }

    // The manifest keeps the activity through a font scale change, so the pages on the stack stay
    // as they are and only their text grows or shrinks.
    @Override
    public void onConfigurationChanged(Configuration configuration) {
        super.onConfigurationChanged(configuration);
        followSystemFontScale(configuration);
    }

    /** The web view's text is as large as the user set text for the whole phone. */
    private void followSystemFontScale(Configuration configuration) {
        WebView webView = getBridge() == null ? null : getBridge().getWebView();
        if (webView == null) return;
        webView.getSettings().setTextZoom(Math.round(configuration.fontScale * 100));
    }
}
