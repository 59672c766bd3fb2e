package app.lumerio;

import android.content.res.Configuration;
import android.os.Bundle;
import android.webkit.WebView;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Android 15 and later draw every app edge to edge; this draws the older ones so too, as
        // Capacitor's system bars support (on, in capacitor.config.ts) expects, so each version
        // hands the page the same insets.
        EdgeToEdge.enable(this);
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
