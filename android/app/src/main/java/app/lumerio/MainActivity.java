package app.lumerio;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
